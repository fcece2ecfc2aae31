/**
 * The constants table: the app's whole configuration. Every value is a deployment setting read from
 * the environment at build time (VITE_* variables, see the README). The defaults point at the stand-in
 * shop service, which serves the app and its API from one origin.
 */
const env = import.meta.env
const origin = typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : 'http://localhost:8080'

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback
}
function withTrailingSlash(base: string): string {
  return base.endsWith('/') ? base : base + '/'
}

export interface Constants {
  readonly WX_DEBUG: boolean
  readonly WX_MINI_HOST: string
  readonly GOODSHARE_IMG: string
  readonly COUPONS_IMG: string
  readonly INVITATE_IMG: string
  readonly WX_MP_HOST: string
  readonly API_HOME: string
  readonly INDEX_TITLE: string
  readonly shopId: string
  readonly API_XOPEN_HOME: string
  readonly XOPEN_KEY: string
  readonly API_OPEN_HOME: string
  readonly API_OPEN_H5: string
  readonly KEY: string
  readonly MeiQia: string
}

const openKey = setting(env.VITE_OPEN_KEY, '')

export const config: Constants = Object.freeze({
  WX_DEBUG: env.VITE_WX_DEBUG === 'true',
  WX_MINI_HOST: withTrailingSlash(setting(env.VITE_WX_MINI_HOST, origin + '/')),
  GOODSHARE_IMG: setting(env.VITE_GOODSHARE_IMG, origin + '/static/poster/goods-share.png'),
  COUPONS_IMG: setting(env.VITE_COUPONS_IMG, origin + '/static/poster/coupon-share.png'),
  INVITATE_IMG: setting(env.VITE_INVITATE_IMG, origin + '/static/poster/invitation.png'),
  WX_MP_HOST: withTrailingSlash(setting(env.VITE_WX_MP_HOST, origin + '/#/')),
  API_HOME: setting(env.VITE_API_HOME, origin + '/api').replace(/\/+$/, ''),
  INDEX_TITLE: '青穗里坊',
  shopId: setting(env.VITE_SHOP_ID, '1300000000000000001'),
  API_XOPEN_HOME: setting(env.VITE_API_XOPEN_HOME, origin + '/xopen/api'),
  XOPEN_KEY: openKey,
  API_OPEN_HOME: withTrailingSlash(setting(env.VITE_API_OPEN_HOME, origin + '/open/')),
  API_OPEN_H5: withTrailingSlash(setting(env.VITE_API_OPEN_H5, origin + '/h5/')),
  KEY: openKey,
  MeiQia: setting(env.VITE_MEIQIA, ''),
})

/** Article ids of the H5 article site, deployment settings like the constants above. */
export const articleIds = Object.freeze({
  /** The registration agreement shown by the older registration page. */
  register: setting(env.VITE_REGISTER_ARTICLE_ID, ''),
  /** The article class listed by the about page, and the one row it shows until the list arrives. */
  aboutClass: setting(env.VITE_ABOUT_CLASS_ID, '1'),
  aboutDefault: setting(env.VITE_ABOUT_ARTICLE_ID, '1'),
  /** The article about the platform brand, and the platform statement. */
  brand: setting(env.VITE_BRAND_ARTICLE_ID, '2'),
  statement: setting(env.VITE_STATEMENT_ARTICLE_ID, '3'),
})

/** Advertising positions (19-digit `apId`s) whose first picture a page shows as its banner. */
export const adPositions = Object.freeze({
  /** The flash-sale page's banner. */
  seckill: setting(env.VITE_SECKILL_AP_ID, '1400000000000000001'),
  /** The new-goods banner. */
  newGoods: setting(env.VITE_NEW_GOODS_AP_ID, '1400000000000000002'),
  /** The member-home banner. */
  memberHome: setting(env.VITE_MEMBER_HOME_AP_ID, '1400000000000000003'),
})
