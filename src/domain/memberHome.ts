/** The member home: what each control does, the order shortcuts and the pull-down cover. */
import { LOGIN_PAGE, route, type RouteUrl } from '@/common/url'
import { groupBuyingPage, type HeadState } from './head'
import { linkId } from './wallet'

export const DEFAULT_AVATAR = '/static/missing-face.png'
export const GUEST_NAME = '游客'
export const NOT_SIGNED_IN = '未登录'

export type HomeEntry =
  | 'memberBox'
  | 'settings'
  | 'balance'
  | 'income'
  | 'points'
  | 'allOrders'
  | 'pendingPay'
  | 'pendingDelivery'
  | 'pendingReceipt'
  | 'pendingComment'
  | 'afterSales'
  | 'groupBuying'
  | 'invitation'
  | 'fullReduction'
  | 'myGroupBuy'
  | 'couponCenter'
  | 'myCoupons'
  | 'giftCards'
  | 'favourites'
  | 'hotline'
  | 'myInfo'
  | 'addresses'
  | 'version'
  | 'feedback'
  | 'privacy'
  | 'agreement'

export interface HomeContext {
  signedIn: boolean
  /** The head state as the page holds it (-1 until answered). */
  state: HeadState
  memberId: unknown
  kfMobile: string
}

export type HomeAction = { kind: 'open'; url: RouteUrl } | { kind: 'toast'; text: string } | { kind: 'call'; number: string } | { kind: 'none' }

const open = (url: RouteUrl): HomeAction => ({ kind: 'open', url })
const none: HomeAction = { kind: 'none' }
/** `navTo`: signed out the target is the sign-in page. */
const navTo = (c: HomeContext, url: RouteUrl) => open(c.signedIn ? url : LOGIN_PAGE)
/** The entries that only tell a signed-out visitor "未登录". */
const warned = (c: HomeContext, url: RouteUrl): HomeAction => (c.signedIn ? open(url) : { kind: 'toast', text: NOT_SIGNED_IN })

const orders = (state: number) => route('/pages/order/order', { state })

const RULES: Record<HomeEntry, (c: HomeContext) => HomeAction> = {
  memberBox: (c) => (c.signedIn ? none : open(LOGIN_PAGE)),
  settings: (c) => navTo(c, '/pages/set/set'),
  balance: (c) => navTo(c, '/pages/user/myWallet'),
  income: (c) => navTo(c, '/pages/user/income'),
  points: (c) => (c.signedIn ? open('/pages/user/myIntegral') : none),
  allOrders: (c) => navTo(c, orders(0)),
  pendingPay: (c) => navTo(c, orders(1)),
  pendingDelivery: (c) => navTo(c, orders(2)),
  pendingReceipt: (c) => navTo(c, orders(5)),
  pendingComment: (c) => navTo(c, '/pages/evaluation/evaluation'),
  afterSales: (c) => navTo(c, '/pages/afterSales/after_sales'),
  groupBuying: (c) => warned(c, groupBuyingPage(c.state)),
  invitation: (c) => open(route('/pages/account/invitate', { id: linkId(c.memberId) })),
  fullReduction: (c) => warned(c, '/pages/activity/fullReduction'),
  myGroupBuy: (c) => warned(c, groupBuyingPage(c.state)),
  couponCenter: (c) => warned(c, '/pages/activity/couponCenter'),
  myCoupons: (c) => navTo(c, '/pages/order/saleList'),
  giftCards: () => open('/pages/user/cartCenter'),
  favourites: (c) => open(route('/pages/user/collect', { id: linkId(c.memberId) })),
  hotline: (c) => (c.kfMobile ? { kind: 'call', number: c.kfMobile } : none),
  myInfo: (c) => navTo(c, '/pages/set/set'),
  addresses: (c) => navTo(c, '/pages/address/address'),
  version: () => none,
  feedback: () => none,
  privacy: () => open('/pages/set/privacy'),
  agreement: () => open('/pages/public/protocol'),
}

/** What a tap on a control of the member home does. */
export function homeAction(entry: HomeEntry, context: HomeContext): HomeAction {
  return RULES[entry](context)
}

/** `OrderStatics`: order counts of the shortcuts. */
export interface OrderStatics {
  pay?: number
  express?: number
  sign?: number
  comment?: number
  service?: number
}

/** The order shortcuts: label, entry, the profile's badge counter and the order counts figure. */
export const ORDER_SHORTCUTS = [
  { label: '待付款', entry: 'pendingPay', badge: 'pendingPay', count: 'pay' },
  { label: '待发货', entry: 'pendingDelivery', badge: 'pendingDelivered', count: 'express' },
  { label: '待收货', entry: 'pendingReceipt', badge: 'pendingReceipt', count: 'sign' },
  { label: '待评价', entry: 'pendingComment', badge: 'pendingComment', count: 'comment' },
  { label: '售后', entry: 'afterSales', badge: 'afterSale', count: 'service' },
] as const

/** Where the cover stands during a drag (pixels down); `moving` while the finger pulls down. */
export interface CoverMove {
  moving: boolean
  offset: number
}

/**
 * The pull-down cover during a drag: up clears `moving` and stays; 0..80 follows the finger; 80..100
 * holds at 80; 100 or more stays where it last was.
 */
export function coverMove(drag: number, last: number): CoverMove {
  if (!(drag >= 0)) return { moving: false, offset: last }
  if (drag >= 100) return { moving: true, offset: last }
  if (drag >= 80) return { moving: true, offset: 80 }
  return { moving: true, offset: drag > 0 ? drag : last }
}
