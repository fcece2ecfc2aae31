/*
 * Drives the profile page, its nickname page, the portrait page and the picture upload inside a
 * running app, with a fake platform in place of the service, and checks the birthday range as a
 * plain function. For the profile tests, `profile` starts the app, signs in, installs the record's
 * GET and PUT handlers and walks to the page. A PUT changes the same record the next GET answers
 * from, so a reload shows what was saved. The small readers then compare the log of sent requests
 * with the DOM. They all work on the shared `app`, so a test must assign it before calling them.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { ok, answer, type SentRequest, type FakeReply } from '@/platform/fake'
import { navigateTo } from '@/runtime/stack'
import { birthdayRange, dateText, type MemberInfo } from '@/domain/member'
import { uploadPicture } from '@/api/upload'

let app: Harness
afterEach(() => {
  // `app` is not cleared here, so the birthday-range cases, which start no app, find either
  // nothing or the previous test's harness, which is then unmounted again.
  app?.unmount()
  // The birthday test freezes the date; without this the frozen clock would leak into the tests
  // after it.
  vi.useRealTimers()
})

const MEMBER = '/blade-member/info'

/** A signed-in member whose record the fake service keeps and changes as the page asks. */
async function profile(record: MemberInfo | null = { nickname: '穗穗', avatar: 'https://cdn.test/old.png', gender: 2, birthday: '1995-06-18' }) {
  // The order matters: the sign-in supplies the token that the page's first read carries, and both
  // handlers must stand before the page opens and asks.
  app = await startApp()
  app.signIn()
  // Works on a copy, so a PUT can't alter the records in the case tables. A null record stays null
  // and gives an empty payload.
  const member = record === null ? null : { ...record }
  // Each read answers with a fresh copy, so a later PUT can't change an object the page already
  // holds. The page sees a saved value only by reading again.
  app.fake.on('GET', MEMBER, () => ok(member && { ...member }))
  app.fake.on('PUT', MEMBER, (req: SentRequest) => {
    // Merges just the fields sent, as a partial update. With a null record the change lands in a
    // throwaway object.
    Object.assign(member ?? {}, req.data)
    return ok(null)
  })
  // Puts the home tab below, so the profile page is reached by navigation as in real use.
  await app.open('/pages/index/index')
  navigateTo('/pages/public/userInfo')
  await app.settle()
  return member
}

/**
 * Opening the page costs one read, so 2 after a save means exactly one reload.
 */
const reads = () => app.fake.sentTo(MEMBER).filter((r) => r.method === 'GET').length
const changes = () => app.fake.sentTo(MEMBER).filter((r) => r.method === 'PUT')
/**
 * A row's text is its label and value run together: "性别" alone is an empty row, "性别保密" a filled
 * one.
 */
const rows = () => Array.from(app.page().querySelectorAll('.profile-row')).map((r) => r.textContent!.trim())
/**
 * A closed sheet may be absent or still in the DOM with `display: none`; both count as closed.
 */
const sheetOpen = () => {
  const sheet = app.page().querySelector<HTMLElement>('.van-action-sheet')
  return !!sheet && sheet.style.display !== 'none'
}
/**
 * Reads the attribute as written; the `src` property would turn `/static/...` into an absolute
 * address.
 */
const avatar = () => app.page().querySelector<HTMLImageElement>('.profile-avatar')!.getAttribute('src')
const face = (name: string) => ({ path: 'blob:' + name, file: new File(['png'], name, { type: 'image/png' }), name })

describe('profile', () => {
  it('reads the record with the token in the query and shows it', async () => {
    await profile()
    const read = app.fake.lastSent(MEMBER)!
    // The read carries the token as request data, while the changes below carry it in the header.
    expect(read.data).toEqual({ token: 'tok-demo' })
    expect(app.text()).toContain('穗穗')
    expect(app.text()).toContain('女')
    expect(app.text()).toContain('1995-06-18')
    expect(avatar()).toBe('https://cdn.test/old.png')
  })

  // The cast lets values through that the type forbids, since a service may still send them. Each
  // must fall back to an empty row or the placeholder picture, not appear as "9" or "soon".
  it.each([
    ['an empty payload', null],
    ['unknown and malformed values', { gender: 9, birthday: 'soon', nickname: null, avatar: 42 } as unknown as MemberInfo],
  ])('shows empty rows for %s', async (_, record) => {
    await profile(record)
    expect(rows()).toEqual(['头像', '昵称', '性别', '出生日期'])
    expect(avatar()).toBe('/static/missing-face.png')
  })

  it.each([
    ['拍照', 'camera'],
    ['从相册选择', 'album'],
  ])('"%s" uploads one picture from that source, saves it as the avatar and reads the record again', async (label, source) => {
    await profile()
    // The spy records the call but still runs the fake's own method, so the scripted picture is
    // delivered.
    const choose = vi.spyOn(app.fake.platform.media, 'chooseImage')
    app.fake.script.images = [face('me.png')]
    await app.tap('头像')
    await app.tap(label)
    expect(choose).toHaveBeenCalledWith({ count: 1, sourceType: [source] })
    const [up] = app.fake.uploads
    expect(up.url).toMatch(/\/blade-resource\/oss\/endpoint\/put-file$/)
    expect(up).toMatchObject({ name: 'file', formData: { user: 'test' } })
    // The upload goes out without any header, so the sign-in token isn't attached to it.
    expect(up.header).toBeUndefined()
    expect(changes().map((r) => r.data)).toEqual([{ avatar: 'https://cdn.test/upload/me.png' }])
    expect(changes()[0].header).toEqual({ token: 'tok-demo' })
    // One read on opening and one after the save; the new avatar below comes from that second
    // read.
    expect(reads()).toBe(2)
    expect(avatar()).toBe('https://cdn.test/upload/me.png')
    expect(sheetOpen()).toBe(false)
  })

  // The arrangements are functions because `app` exists only once `profile` has run inside the
  // test. In the last case a picture is ready, so an empty change log shows that cancelling never
  // took it.
  it.each([
    ['the camera is cancelled', () => (app.fake.script.images = []), '拍照'],
    ['the upload answers no JSON', () => ((app.fake.script.images = [face('a.png')]), (app.fake.script.uploadReply = answer('<html>502</html>'))), '从相册选择'],
    ['the upload fails', () => ((app.fake.script.images = [face('a.png')]), (app.fake.script.uploadReply = answer({ code: 500, msg: 'x' }, 500))), '拍照'],
    ['the sheet is cancelled', () => (app.fake.script.images = [face('a.png')]), '取消'],
  ])('leaves the avatar as it was, silently, when %s', async (_, arrange, label) => {
    await profile()
    arrange()
    await app.tap('头像')
    await app.tap(label)
    expect(changes()).toEqual([])
    expect(avatar()).toBe('https://cdn.test/old.png')
    expect(app.fake.toastTexts()).toEqual([])
    expect(sheetOpen()).toBe(false)
  })

  // The entries are 男, 女, 保密, so the third is saved as 3. 0 matches no entry and leaves the row
  // empty.
  it('saves the gender as its position from 1 and shows it after the reload; 0 shows empty', async () => {
    await profile({ nickname: 'n', gender: 0 })
    const genderRow = () => rows()[2]
    expect(genderRow()).toBe('性别')
    await app.tap('性别')
    // The picker opens on its first entry.
    expect(app.page().querySelector('.van-picker-column__item--selected')?.textContent).toBe('男')
    await app.tap('保密')
    await app.tap('确认')
    expect(changes().map((r) => r.data)).toEqual([{ gender: 3 }])
    expect(reads()).toBe(2)
    expect(genderRow()).toBe('性别保密')
    // Even with 3 stored, the picker opens on its first entry again and not on the stored gender.
    await app.tap('性别')
    expect(app.page().querySelector('.van-picker-column__item--selected')?.textContent).toBe('男')
  })

  it('offers birthdays from 60 years ago to today, starting at the stored one, and saves the choice', async () => {
    // Only `Date` is faked; real timers keep running for whatever the page and the harness wait
    // on.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is 20 May 2025 and the range runs from 1965-05-20 to
    // 2025-05-20.
    vi.setSystemTime(new Date(2025, 4, 20, 10, 0))
    await profile({ birthday: '1995-06-18' })
    await app.tap('出生日期')
    const columns = () => Array.from(app.page().querySelectorAll('.van-picker-column')).map((c) => Array.from(c.querySelectorAll('.van-picker-column__item')).map((i) => i.textContent))
    const [years] = columns()
    expect([years[0], years[years.length - 1]]).toEqual(['1965年', '2025年'])
    expect(Array.from(app.page().querySelectorAll('.van-picker-column__item--selected')).map((i) => i.textContent)).toEqual(['1995年', '06月', '18日'])
    await app.tap('2025年')
    // This year ends today.
    expect(columns()[1].at(-1)).toBe('05月')
    // The earliest year is cut at its start: 1965 begins with May, and May 1965 begins with the
    // 20th. Picking the 21st proves a day inside the bound is saved unshifted.
    await app.tap('1965年')
    expect(columns()[1][0]).toBe('05月')
    await app.tap('05月')
    expect(columns()[2][0]).toBe('20日')
    await app.tap('21日')
    await app.tap('确认')
    expect(changes().map((r) => r.data)).toEqual([{ birthday: '1965-05-21' }])
    expect(reads()).toBe(2)
    expect(app.text()).toContain('1965-05-21')
  })

  it.each([
    ['a nickname with query characters', '米&麦=1#2%3 ?x'],
    ['an empty nickname', ''],
  ])('carries the nickname to its page whole and saves %s', async (_, typed) => {
    // `&`, `=`, `#` and `%` would each cut or corrupt a query value that wasn't encoded on the way
    // to the nickname page.
    const original = '穗&穗=#%'
    await profile({ nickname: original })
    await app.tap(original)
    expect(app.route()).toBe('/pages/public/nickname')
    const input = app.page().querySelector('input')!
    expect(input.value).toBe(original)
    input.value = typed
    // Assigning `value` from script fires no event, so the page learns of the text only through
    // this one.
    input.dispatchEvent(new Event('input'))
    await app.tap('保存')
    expect(changes().map((r) => r.data)).toEqual([{ nickname: typed }])
    expect(changes()[0].header).toEqual({ token: 'tok-demo' })
    expect(app.route()).toBe('/pages/public/userInfo')
    expect(reads()).toBe(2)
    // An empty nickname is a legal value: it is sent as '' and leaves the label alone in the row.
    expect(rows()[1]).toBe('昵称' + typed)
  })

  it('a long nickname, loaded or typed, stays whole in the field and is saved whole', async () => {
    const loaded = '青穗里坊的老顾客-每周都来买一次土鸡蛋和芝麻酥糖小满' // 26 characters
    // Spreading counts code points, which guards the sample's length if someone edits it.
    expect([...loaded]).toHaveLength(26)
    await profile({ nickname: loaded })
    await app.tap(loaded)
    const input = app.page().querySelector('input')!
    expect(input.value).toBe(loaded)
    await app.tap('保存')
    expect(changes().map((r) => r.data)).toEqual([{ nickname: loaded }])
    await app.tap(loaded)
    const typed = loaded + '，也推荐给了邻居'
    const field = app.page().querySelector('input')!
    field.value = typed
    field.dispatchEvent(new Event('input'))
    await app.settle()
    // Checked after settling, when a length limit in the page would have had its chance to cut the
    // text back.
    expect(field.value).toBe(typed)
    await app.tap('保存')
    expect(changes().map((r) => r.data).at(-1)).toEqual({ nickname: typed })
  })

  it('keeps the save button inert while the change runs, and stays on the page when it fails', async () => {
    await profile({ nickname: 'a' })
    let release!: (v: FakeReply) => void
    // Replaces the handler from `profile` with one that stays pending, so the second tap falls
    // while the first change is still running.
    app.fake.on('PUT', MEMBER, () => new Promise((r) => (release = r)))
    await app.tap('a')
    await app.tap('保存')
    await app.tap('保存')
    expect(changes()).toHaveLength(1)
    release(answer({ code: 500, msg: '昵称不可用' }))
    await app.settle()
    expect(app.fake.toastTexts()).toEqual(['昵称不可用'])
    expect(app.route()).toBe('/pages/public/nickname')
    // The failure must make the button live again. This request is left pending, since only its
    // sending is counted.
    await app.tap('保存')
    expect(changes()).toHaveLength(2)
  })
  // The second file has an empty `type`, so a missing type must not pass as a picture.
  it.each([
    ['a PDF', { path: 'blob:doc', file: new File(['%PDF'], 'doc.pdf', { type: 'application/pdf' }), name: 'doc.pdf' }],
    ['a file without a type named like a script', { path: 'blob:x', file: new File(['x'], 'x.html'), name: 'x.html' }],
  ])('refuses %s as the avatar with a message, and uploads nothing', async (_, media) => {
    await profile()
    app.fake.script.images = [media]
    await app.tap('头像')
    await app.tap('从相册选择')
    expect(app.fake.uploads).toEqual([])
    expect(changes()).toEqual([])
    expect(avatar()).toBe('https://cdn.test/old.png')
    expect(app.fake.toastTexts()).toEqual(['只能上传图片'])
  })
})

describe('uploadPicture', () => {
  it('shows the loading indicator only until the uploads have started, and hands links in finishing order', async () => {
    app = await startApp()
    app.fake.script.images = [face('slow.png'), face('fast.png'), face('bad.png')]
    const releases: Record<string, () => void> = {}
    const loadingAtStart: boolean[] = []
    // Replaces the fake's upload to note the indicator's state at each start and to let the test
    // finish the uploads in its own order.
    app.fake.platform.upload.upload = (o) => {
      loadingAtStart.push(app.fake.loading)
      const name = (o.file as File).name
      return new Promise((resolve) => {
        releases[name] = () =>
          resolve(name === 'bad.png' ? answer('oops') : answer(JSON.stringify({ code: 200, data: { link: 'https://cdn.test/' + name } })))
      })
    }
    const seen: string[] = []
    const done = uploadPicture({ count: 9, loading: true, onLink: (l) => seen.push(l) })
    await app.settle()
    expect(loadingAtStart).toEqual([true, true, true])
    // All three uploads are still pending here, so the indicator follows their start and not their
    // end.
    expect(app.fake.loading).toBe(false)
    releases['fast.png']()
    releases['bad.png']()
    releases['slow.png']()
    // The links come in finishing order, fast before slow, though slow was chosen first. The
    // unreadable answer of bad.png drops out without failing the whole call.
    expect(await done).toEqual(['https://cdn.test/fast.png', 'https://cdn.test/slow.png'])
    expect(seen).toEqual(['https://cdn.test/fast.png', 'https://cdn.test/slow.png'])
  })
})

describe('portrait page', () => {
  it.each([
    [{ portrait: 'https://cdn.test/p.png' }, 'https://cdn.test/p.png'],
    [{ portrait: '' }, '/static/missing-face.png'],
    [{}, '/static/missing-face.png'],
  ])('shows the portrait of the sign-in record %j', async (record, src) => {
    app = await startApp()
    app.signIn(record)
    await app.open('/pages/userinfo/userinfo')
    expect(app.page().querySelector<HTMLImageElement>('.userinfo-portrait')!.getAttribute('src')).toBe(src)
  })
})

describe('birthday range', () => {
  // 2160 is a leap year but 2100 isn't, so 60 years before 29 February 2160 is clamped to 28
  // February 2100 and doesn't roll over into March.
  it.each([
    [new Date(2025, 0, 9), '1965-01-09', '2025-01-09'],
    [new Date(2160, 1, 29), '2100-02-28', '2160-02-29'],
  ])('from %s', (now, min, max) => {
    const r = birthdayRange(now)
    expect([dateText(r.min), dateText(r.max)]).toEqual([min, max])
  })
})
