/** The page table: every route of the app in loading order, with its title and window settings. */

export interface WindowSettings {
  /** Title-bar text; null where the page has none of its own (it sets one at run time or draws its own bar). */
  title: string | null
  tab?: boolean
  slideIn?: boolean
  transparentBar?: boolean
  noBar?: boolean
  searchBar?: boolean
  pullDown?: boolean
  noBounce?: boolean
  greyBar?: boolean
}

export interface RouteEntry extends WindowSettings {
  path: string
  meta: { isTabBar?: boolean; isQuit?: boolean }
}

type Row = readonly [path: `/pages/${string}/${string}`, title: string | null, settings?: Omit<WindowSettings, 'title'>]

const T = { tab: true }
const S = { slideIn: true }
const P = { pullDown: true }

const rows = [
  ['/pages/index/index', '青穗里坊', T],
  ['/pages/activity/activity', '活动专区'],
  ['/pages/activity/fullReduction', '满减专场列表'],
  ['/pages/activity/fullReductionList', '活动详情'],
  ['/pages/product/product', '详情展示', { transparentBar: true }],
  ['/pages/goods/recommend', null, { noBar: true }],
  ['/pages/product/evaluation', '商品评价'],
  ['/pages/set/set', '设置'],
  ['/pages/userinfo/userinfo', '修改资料'],
  ['/pages/cart/cart', '购物车', T],
  ['/pages/share/share', '分享'],
  ['/pages/public/login', '手机号码登录', S],
  ['/pages/public/pwLogin', '账号密码登录', S],
  ['/pages/public/register', '', S],
  ['/pages/public/forget', '忘记密码-输入手机号', S],
  ['/pages/public/getCode', '获取验证码', S],
  ['/pages/user/changePassWord', '修改登录密码'],
  ['/pages/public/resetPassWord', '设置密码', S],
  ['/pages/public/protocol', '用户协议', S],
  ['/pages/public/article', null],
  ['/pages/user/user', '会员中心', T],
  ['/pages/detail/detail', '', { transparentBar: true }],
  ['/pages/order/order', '我的订单', { pullDown: true, noBounce: true }],
  ['/pages/order/orderDetail', '订单详情'],
  ['/pages/order/orderLogistics', '订单物流'],
  ['/pages/money/money', null],
  ['/pages/order/createOrder', '创建订单'],
  ['/pages/money/successMsg', '礼品卡卡密'],
  ['/pages/order/storeList', '选择门店'],
  ['/pages/order/saleList', '优惠券列表'],
  ['/pages/order/useCoupon', '优惠券'],
  ['/pages/address/address', '收货地址'],
  ['/pages/address/addressManage', ''],
  ['/pages/money/pay', '支付'],
  ['/pages/money/paySuccess', '支付成功'],
  ['/pages/money/payError', '支付失败'],
  ['/pages/notice/notice', '通知'],
  ['/pages/grass/grass', '食志', { tab: true, pullDown: true, noBounce: true }],
  ['/pages/grass/grassDetail', '食志详情'],
  ['/pages/grass/grassEva', '食志评价'],
  ['/pages/product/list', '商品列表', P],
  ['/pages/search/search', null, { searchBar: true }],
  ['/pages/search/searchDetails', null, { searchBar: true }],
  ['/pages/store/store', '店铺', P],
  ['/pages/store/storeDetails', '店铺详情', P],
  ['/pages/store/storeSearch', '搜索', P],
  ['/pages/evaluation/evaluation', '评价中心'],
  ['/pages/evaluation/writeEva', '评价'],
  ['/pages/evaluation/evaDetail', '评价详情'],
  ['/pages/product/evaDetails', '评价详情'],
  ['/pages/account/account', '我的账户'],
  ['/pages/account/record', '金币收支记录'],
  ['/pages/account/withdrawal', '我的账户'],
  ['/pages/group/myGroup', '我的拼团'],
  ['/pages/group/groupDetail', '拼团详情'],
  ['/pages/account/invitate', '邀请好友赢好礼'],
  ['/pages/account/invitateOrder', '分销订单'],
  ['/pages/account/invitatePic', '申请分销商'],
  ['/pages/account/myInvitate', '我的邀请'],
  ['/pages/account/invitateFriend', '我的邀请的好友'],
  ['/pages/account/invitateMoney', '返利记录'],
  ['/pages/seckill/seckill', '限时秒杀'],
  ['/pages/seckill/activity', '活动专区'],
  ['/pages/category/category', '商品分类', T],
  ['/pages/seckill/shopkeeper', '掌柜中心'],
  ['/pages/seckill/group', '拼团'],
  ['/pages/afterSales/after_sales', '售后'],
  ['/pages/afterSales/refundDetail', '退款详情'],
  ['/pages/afterSales/negotiation', '协商经过'],
  ['/pages/afterSales/logisticsDetail', '快递详情'],
  ['/pages/afterSales/submitSuccess', '提交成功'],
  ['/pages/afterSales/onlyRefund', '仅退款'],
  ['/pages/afterSales/applyAfterSales', '申请售后'],
  ['/pages/afterSales/audit', '申请售后'],
  ['/pages/order/express', '物流详情'],
  ['/pages/public/amend', '安全中心'],
  ['/pages/set/opinion', '意见反馈'],
  ['/pages/set/about', '关于我们'],
  ['/pages/set/statement', '平台声明'],
  ['/pages/set/privacy', '隐私条款'],
  ['/pages/set/aboutLq', '关于岚栖'],
  ['/pages/public/userInfo', '个人资料'],
  ['/pages/public/nickname', '修改昵称'],
  ['/pages/user/withdrawal', '申请提现'],
  ['/pages/public/invitateLogin', '绑定手机号'],
  ['/pages/set/resetPassWord', '密码修改'],
  ['/pages/set/resetPhoneNumber', '修改手机号'],
  ['/pages/merchants/merchants', '商家入驻'],
  ['/pages/merchants/certification', '资质认证'],
  ['/pages/store/collectStore', '店铺关注'],
  ['/pages/goods/collectGoods', '商品收藏'],
  ['/pages/groupBuying/communityGroup', '小区团购'],
  ['/pages/user/collect', '我的收藏'],
  ['/pages/groupBuying/confirmOrder', '确认下单'],
  ['/pages/groupBuying/groupBuyingDetail', '活动详情'],
  ['/pages/groupBuying/groupBuying', '团购'],
  ['/pages/groupBuying/orderList', '订单列表'],
  ['/pages/groupBuying/groupCenter', '团购中心'],
  ['/pages/groupBuying/myIncome', '我的收益'],
  ['/pages/groupBuying/regimentalCommander', '编辑团长信息'],
  ['/pages/public/navUrl', null, { noBar: true }],
  ['/pages/public/empty', ''],
  ['/pages/HM-chat/HM-chat', ' ', { greyBar: true, noBounce: true }],
  ['/pages/activity/couponCenter', '领券中心'],
  ['/pages/activity/couponDetail', '优惠券详情'],
  ['/pages/user/myWallet', '我的钱包'],
  ['/pages/user/expenseDetail', '消费明细'],
  ['/pages/user/myIntegral', '我的穗币'],
  ['/pages/user/cartCenter', '购卡中心'],
  ['/pages/user/cartCenterDetail', '购卡中心详情'],
  ['/pages/set/cardAgreement', '购卡协议'],
  ['/pages/user/income', '收益'],
] as const satisfies readonly Row[]

/** Every route of the app: a misspelt route does not compile. */
export type RoutePath = (typeof rows)[number][0]
/** A route with or without its query text. */
export type RouteUrl = RoutePath | `${RoutePath}?${string}`

export const routes: RouteEntry[] = rows.map((row: Row) => {
  const [path, title, s] = row
  return { path, title, ...(s || {}), meta: s?.tab ? { isTabBar: true, isQuit: true } : {} }
})

export const routeByPath = new Map(routes.map((r) => [r.path, r]))

export const ENTRY_PAGE: RoutePath = rows[0][0]

export interface TabEntry {
  pagePath: RoutePath
  text: string
  iconPath: string
  selectedIconPath: string
}

/** The tab bar: entry texts stay grey whether selected or not; only the icon marks the selection. */
export const tabBar = {
  color: '#666666',
  selectedColor: '#666666',
  backgroundColor: '#ffffff',
  borderStyle: 'black',
  height: 50,
  list: [
    { pagePath: '/pages/index/index', text: '首页', iconPath: 'static/tab-home.png', selectedIconPath: 'static/tab-home-current.png' },
    { pagePath: '/pages/category/category', text: '分类', iconPath: 'static/tab-cate.png', selectedIconPath: 'static/tab-cate-current.png' },
    { pagePath: '/pages/grass/grass', text: '食志', iconPath: 'static/tab-grass.png', selectedIconPath: 'static/tab-cate-grass.png' },
    { pagePath: '/pages/cart/cart', text: '购物车', iconPath: 'static/tab-cart.png', selectedIconPath: 'static/tab-cart-current.png' },
    { pagePath: '/pages/user/user', text: '我的', iconPath: 'static/tab-my.png', selectedIconPath: 'static/tab-my-current.png' },
  ] as TabEntry[],
}

export const globalSettings = {
  appName: '青穗里坊',
  titleTextColor: '#000000',
  titleBackground: '#FFFFFF',
  pageBackground: '#f8f8f8',
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  versionName: '0.71.71.20200716',
  versionCode: 8300,
  searchPlaceholder: '在千万海外商品中搜索',
}

export function isTabRoute(path: string): boolean {
  return routeByPath.get(path)?.tab === true
}
