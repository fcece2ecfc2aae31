import type { Router } from '../core'
import { ok, NONE } from '../core'

/** The shop's help contents (agreements), by type number. */

const esc = (s: string) => s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

/**
 * The shop's help texts as the shop edits them: formatting, a picture, and the kind of markup an
 * editor lets through (a script, an event attribute, a script address) that must never run.
 */
function helpHtml(title: string, clauses: string[]): string {
  return [
    `<h2 style="text-align:center">${esc(title)}</h2>`,
    `<p>欢迎使用<strong>青穗里坊</strong>。请您仔细阅读以下条款。</p>`,
    ...clauses.map((c, i) => `<h4>第${i + 1}条</h4><p>${esc(c)}</p>`),
    `<script>window.__helpScriptRan = true</script>`,
    `<img src="/static/missing-face.png" alt="" onload="window.__helpOnloadRan = true" onerror="window.__helpOnerrorRan = true">`,
    `<p><a href="javascript:window.__helpLinkRan = true">联系客服</a></p>`,
    `<p style="color:#999">青穗里坊 运营团队</p>`,
  ].join('')
}

const HELP: Record<string, string> = {
  '1': helpHtml('用户协议', [
    '您注册成为会员后，可浏览、购买本商城的粮油副食与休闲零食，并参与各项优惠活动。',
    '您应妥善保管账号与验证码，因您保管不善造成的损失由您自行承担。',
    '商品价格、库存与活动规则以下单时页面所示为准。',
  ]),
  '2': helpHtml('隐私政策', [
    '我们仅收集为您提供购物服务所必需的信息，例如手机号码、收货地址与订单记录。',
    '未经您同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。',
  ]),
  '4': helpHtml('礼品卡购买协议', [
    '礼品卡售出后不予退换，卡内余额可用于购买本商城商品。',
    '请妥善保管卡密，卡密一经兑换即视为使用。',
  ]),
}

export function register(r: Router): void {
  r.get('blade-content/help-content/type/:type', (ctx) => {
    const content = HELP[ctx.params.type]
    return ok(content === undefined ? null : { content })
  }, NONE)
}
