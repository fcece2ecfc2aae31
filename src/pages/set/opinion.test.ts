/*
 * Checks the feedback page, above all that the pictures sent match the pictures shown after
 * refusals, removals and broken uploads. The helpers run in a fixed order: openFeedback creates
 * the app, uploads replaces the upload function of that app's fake platform, and choose picks
 * files and waits for their uploads. The preview addresses and the submitted paths are then
 * compared by file name.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { answer, legacy } from '@/platform/fake'
import type { UploadOptions } from '@/platform'
import { config } from '@/common/config'

let app: Harness
afterEach(() => {
  app?.unmount()
  // Timers are global, so faked ones would leak into the next test.
  vi.useRealTimers()
})

/**
 * The same name appears in the preview path and on the file, which lets a shown picture be matched
 * with its uploaded path.
 */
const pic = (name: string) => ({ path: 'blob:' + name, file: new File(['x'], name, { type: 'image/png' }), name })

/** Upload answers by file name: a path, a refusal, a transport failure, or held until released. */
function uploads(replies: Record<string, 'ok' | 'refused' | 'broken'>) {
  app.fake.platform.upload.upload = async (o: UploadOptions) => {
    app.fake.uploads.push(o)
    const name = (o.file as File).name
    // Files without an entry succeed, so a test names just the ones that fail.
    const r = replies[name] ?? 'ok'
    // A transport failure has no answer at all, while a refusal is an answer with a non-zero code.
    // The page treats them differently: a refusal drops one picture, a failure clears the list.
    if (r === 'broken') return { error: { errMsg: 'uploadFile:fail' } }
    if (r === 'refused') return answer(JSON.stringify({ code: 1, msg: 'refused' }))
    return answer(JSON.stringify({ code: 0, data: { src: '/upload/' + name } }))
  }
}

async function openFeedback(signedIn = true) {
  app = await startApp()
  app.fake.on('POST', '/feedback/feedback', legacy(null))
  if (signedIn) app.signIn()
  // The settings page lies underneath, so a successful submit has a page to return to.
  await app.open('/pages/set/set')
  await app.open('/pages/set/opinion')
}
async function choose(...names: string[]) {
  app.fake.script.images = names.map(pic)
  ;(app.page().querySelector('.image-uploader__add') as HTMLElement).click()
  await app.settle()
}
const shown = () => Array.from(app.page().querySelectorAll<HTMLImageElement>('.image-uploader__img')).map((i) => i.getAttribute('src'))
/**
 * The pictures travel as a JSON string inside the request data, so they are parsed before
 * comparing.
 */
const sentPictures = () => JSON.parse(app.fake.lastSent('/feedback/feedback')!.data!.pictures as string)

describe('feedback and the picture list', () => {
  // The removal index counts the pictures shown at that moment, not those chosen. In the last case
  // b.png is refused, a.png and c.png remain, and index 1 removes c.png, leaving a.png.
  it.each([
    ['three uploads keep their order', ['a.png', 'b.png', 'c.png'], {}, null, ['a.png', 'b.png', 'c.png']],
    ['removing the second of three', ['a.png', 'b.png', 'c.png'], {}, 1, ['a.png', 'c.png']],
    ['a refused upload is dropped from the list', ['a.png', 'b.png', 'c.png'], { 'b.png': 'refused' }, null, ['a.png', 'c.png']],
    ['removal after a refusal removes the picture tapped', ['a.png', 'b.png', 'c.png'], { 'b.png': 'refused' }, 1, ['a.png']],
  ] as const)('%s: what is sent is what is shown', async (_, names, replies, removeAt, expected) => {
    await openFeedback()
    uploads(replies)
    await choose(...names)
    if (removeAt !== null) {
      ;(app.page().querySelectorAll('.image-uploader__del')[removeAt] as HTMLElement).click()
      await app.settle()
    }
    expect(shown()).toEqual(expected.map((n) => 'blob:' + n))
    await app.type('请输入意见描述', '配送很快')
    await app.tap('提交')
    expect(sentPictures()).toEqual(expected.map((n) => '/upload/' + n))
    expect(app.route()).toBe('/pages/set/set')
  })

  it('uploads each picture alone as "file" to the open service, with no token or key', async () => {
    await openFeedback()
    uploads({})
    await choose('a.png')
    const u = app.fake.uploads[0]
    expect(u.url).toBe(config.API_OPEN_HOME + 'sys/oss/upload')
    expect(u.name).toBe('file')
    expect(u.formData).toBeUndefined()
    expect(u.header).toBeUndefined()
  })

  it('a broken upload shows "上传失败!" for two seconds and forgets every picture, sent list too', async () => {
    // Faked before the app starts, so the timer that ends the loading notice is under the test's
    // control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openFeedback()
    uploads({ 'b.png': 'broken' })
    // This one uploads successfully first, which shows that the later failure clears finished
    // pictures as well.
    await choose('a.png')
    await choose('b.png')
    expect(app.fake.loading).toBe(true)
    expect(shown()).toEqual([])
    vi.advanceTimersByTime(2000)
    expect(app.fake.loading).toBe(false)
    await app.tap('提交')
    expect(sentPictures()).toEqual([])
  })

  it('takes at most four pictures', async () => {
    await openFeedback()
    uploads({})
    await choose('a.png', 'b.png', 'c.png')
    // Three plus two would make five; the list stops at four and the add button disappears.
    await choose('d.png', 'e.png')
    expect(shown()).toHaveLength(4)
    expect(app.page().querySelector('.image-uploader__add')).toBeNull()
  })

  it('a visitor sends the feedback with an empty token; a failure keeps the page and is inert while sent', async () => {
    await openFeedback(false)
    let release: () => void = () => undefined
    // The reply is held so that the second tap falls while the first request is still open, and
    // one request is expected in total.
    app.fake.on('POST', '/feedback/feedback', () => new Promise((r) => (release = () => r(answer({ code: 500, msg: '服务繁忙' })))))
    await app.type('请填写您的手机号码(选填)', '13900139000')
    await app.tap('提交')
    await app.tap('提交')
    release()
    await app.settle()
    const sent = app.fake.sentTo('/feedback/feedback')
    expect(sent).toHaveLength(1)
    expect(sent[0].header).toMatchObject({ token: '' })
    // An empty description is sent as it is, and no pictures become the text "[]" rather than a
    // missing field.
    expect(sent[0].data).toEqual({ description: '', contactInfo: '13900139000', pictures: '[]' })
    expect(app.route()).toBe('/pages/set/opinion')
    expect(app.fake.toastTexts()).toEqual(['服务繁忙'])
  })
})
