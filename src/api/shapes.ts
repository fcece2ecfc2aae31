/**
 * What the pages rely on in the records the services send, family by family: the fields they read
 * as text, numbers, ids, pictures and nested lists. The readers pass every answer through the guard
 * with these; fields not named here pass as sent.
 */
import type { Shape } from './guard'

/**
 * Product line shared by several order records. Three shapes below spread it to add their own
 * fields (the after-sales item, the order's items, the review item), and two use it whole as
 * `[line]`, so a kind changed here changes in all five. It must stay above them, because a `const`
 * read before its declaration throws while the module loads.
 */
const line: Shape = { id: 'id', picture: 'picture', spuTitle: 'text', specName: 'text', price: 'number', num: 'number' }

/**
 * Also nested in AFTER_SALES_RECORD as `expressPackage`. The label is read as text, while the key
 * keeps the looser kind `value`.
 */
export const DICTIONARY_ENTRY: Shape = { dictValue: 'text', dictKey: 'value' }

/**
 * CONFIRMATION nests this whole shape. The four region fields are ids, so the readable place comes
 * from `location` and `address`.
 */
export const ADDRESS: Shape = {
  id: 'id', consignee: 'text', mobile: 'text', location: 'text', address: 'text', isDefault: 'value',
  country: 'id', province: 'id', city: 'id', district: 'id',
}
export const REGION: Shape = { id: 'id', name: 'text' }

/**
 * One log entry, nested as a list in AFTER_SALES_RECORD. `operationContentJson` is a single set of
 * fields for different kinds of step: refund request, refusal and return address sit side by side,
 * so a page can't count on all of them being filled in one entry.
 */
export const NEGOTIATION_ENTRY: Shape = {
  operationType: 'number', operationTitle: 'text', updateTime: 'value', operationContent: 'text',
  operationContentJson: {
    refundType: 'value', refundReason: 'text', refundAmount: 'number', refundExplain: 'text', contactMobile: 'text',
    refuseReason: 'text', consignee: 'text', mobile: 'text', address: 'text', mergeName: 'text',
  },
}
/**
 * One after-sales case. `item` is a single product line, not a list, whereas `records` is a list
 * of negotiation entries. `refundVoucher` has the plural kind `pictures`, since one key carries
 * the whole set.
 */
export const AFTER_SALES_RECORD: Shape = {
  id: 'id', storeName: 'text', serviceState: 'number', serviceStateName: 'text', serviceTypeName: 'text', cancelTime: 'value',
  createTime: 'value', initiationTime: 'value', refundReason: 'text', refundAmount: 'number', refundExplain: 'text', contactMobile: 'text',
  item: { ...line, shopName: 'text', promTotalPrice: 'number', expressPackage: DICTIONARY_ENTRY },
  refundAddress: { consignee: 'text', mobile: 'text', mergeName: 'text', address: 'text' },
  refundExpressInfo: { expressName: 'text', expressNo: 'text', expressRemark: 'text' },
  records: [NEGOTIATION_ENTRY],
  refundVoucher: 'pictures',
}
/**
 * Differs from AFTER_SALES_RECORD in its layout: the case sits under `afterSaleEntity`, goods are
 * two lists deep (`subList`, then `goodsList`), and pictures come as four numbered fields instead
 * of one `pictures` field. The goods use other names for picture, title and price, so `line` can't
 * be spread here.
 */
export const OLDER_AFTER_SALE: Shape = {
  afterSaleEntity: {
    afterSaleSn: 'text', applyTime: 'value', afterSaleStatus: 'number', applyRefundAmount: 'number', refundAmount: 'number', userNote: 'text',
    pictures1: 'picture', pictures2: 'picture', pictures3: 'picture', pictures4: 'picture',
  },
  subList: [{ storeName: 'text', goodsList: [{ picUrl: 'picture', goodsName: 'text', specKeyName: 'text', goodsPrice: 'number', goodsNum: 'number' }] }],
  approveNote: 'text',
}

/**
 * In `number: 'number'` the left side is the record's own field name and the right side is its
 * kind; only the left has to match what the service sends.
 */
export const CART_LINE: Shape = {
  id: 'id', isSelect: 'value', cartStatus: 'value', picture: 'picture', spuName: 'text', skuSpecValueNames: 'text', sellingPrice: 'number', number: 'number',
}

/**
 * The next three shapes build up GOODS_SPU: values nest in a spec, and specs and SKUs are its two
 * lists. They are read as the module loads, so each has to come before the shape that uses it.
 */
const SPEC_VALUE: Shape = { id: 'id', specValue: 'text' }
const SPEC: Shape = { id: 'id', title: 'text', specValueList: [SPEC_VALUE] }
const SKU: Shape = { id: 'id', sku: 'text', price: 'number', stockNum: 'number' }
/**
 * Goods record reused by GOODS_DETAIL, which adds a `picture` list, and by the `spuList` of
 * GRASS_ARTICLE; a field added here reaches both.
 */
export const GOODS_SPU: Shape = {
  id: 'id', title: 'text', sellPoint: 'text', imgUrl: 'picture', price: 'number', origin: 'number', stockNum: 'number', skuType: 'value',
  skuId: 'id', shopId: 'id', totalSoldNum: 'number', specList: [SPEC], skuList: [SKU], isCollect: 'value',
  content: 'text', attributeList: [{ title: 'text', value: 'value' }], goodsServices: 'text',
}
/** The goods detail record: its pictures are a list of records. */
export const GOODS_DETAIL: Shape = { ...GOODS_SPU, picture: [{ url: 'picture' }] }
/**
 * Carries both `id` and `goodsSpuId`, which are separate fields and not to be swapped when linking
 * to the goods.
 */
export const GOODS_CARD: Shape = {
  id: 'id', goodsSpuId: 'id', name: 'text', mainPicture: 'picture', keyword: 'text', sellingPrice: 'number', marketPrice: 'number',
  isOwnShopName: 'text', ownStoreTag: 'text', favorableRate: 'number',
}
export const GOODS_GROUP: Shape = { id: 'id', aliasTitle: 'text', icon: 'picture' }
/**
 * Both lists hang under `dataField`, and they name the image differently: `url` in `imageList`,
 * `img` in `nav`.
 */
export const HOME_SECTION: Shape = {
  type: 'value',
  dataField: { imageList: [{ url: 'picture', link: 'text' }], nav: [{ img: 'picture', title: 'text', link: 'text' }] },
}
/**
 * Serves both the single review of `reviewDetail` and the rows of `goodsReviewPage`, so a change
 * affects both reads. `item` is spelled out instead of spreading `line`, as it has no id, price or
 * quantity and adds `updateTime`.
 */
export const GOODS_COMMENT: Shape = {
  id: 'id', comment: 'text', spuStars: 'number', pictureArray: 'pictures', video: 'text', createTime: 'value', updateTime: 'value',
  member: { avatar: 'picture', nickname: 'text' },
  item: { picture: 'picture', spuTitle: 'text', specName: 'text', updateTime: 'value' },
}
/**
 * `picture` and `video` are figures here, not media, hence the kind `number` where other shapes
 * give `picture` the kind `picture`.
 */
export const COMMENT_STATS: Shape = { stars: 'number', all: 'number', newest: 'number', picture: 'number', video: 'number' }

export const CHAT_RECORD: Shape = { id: 'id', content: 'text' }
export const MEMBER: Shape = {
  id: 'id', avatar: 'picture', nickname: 'text', username: 'text', mobile: 'text', gender: 'number', birthday: 'value', distributionState: 'number',
}

export const COUPON_MEMBER: Shape = {
  id: 'id', name: 'text', amount: 'number', startTime: 'value', endTime: 'value', isGiving: 'value', isAvailable: 'value',
}
/**
 * The cart rows accept several namings of the same sort of data, such as `picture` and
 * `mainPicture`, `number` and `goodsNum`, or `sellingPrice` and `groupPrice`. Dropping one as a
 * duplicate would leave that field unguarded wherever an answer uses it.
 */
export const CONFIRMATION: Shape = {
  cartList: [{
    picture: 'picture', spuName: 'text', skuName: 'text', sellingPrice: 'number', number: 'number', skuId: 'id', spuId: 'id', goodsNum: 'number',
    storeName: 'text', mainPicture: 'picture', goodsSpuName: 'text', goodsName: 'text', goodsSpecValueNames: 'text', groupPrice: 'number',
  }],
  cartPrice: 'number', deliveryFee: 'number', distributionCost: 'number', packingCharges: 'number', discountDeduction: 'number', reduction: 'number',
  payAmount: 'number', couponList: [COUPON_MEMBER], store: { id: 'id', storeName: 'text', shopName: 'text' }, address: ADDRESS,
}
/**
 * Holds two pairs of id and amount, `masterOrderId` with `payAmount` and `id` with `orderPrice`.
 */
export const SUBMIT_RESULT: Shape = { masterOrderId: 'id', payAmount: 'number', id: 'id', orderPrice: 'number' }

export const REBATE_TOTAL: Shape = { goldCount: 'number', todayGoldCount: 'number', goldCountTotal: 'number', inventUsersCount: 'number' }
export const REBATE_RECORD: Shape = { id: 'id', priceType: 'value', rebateAmount: 'number', orderSn: 'text', payTime: 'value', createDate: 'value' }
export const FRIEND_REBATE: Shape = { avatar: 'picture', nickname: 'text', priceType: 'value', createDate: 'value', rebateAmount: 'number' }
export const RAISE_BIND: Shape = { bindType: 'value', signId: 'text', avatar: 'picture', nickname: 'text' }

/**
 * The rows of `commentList` have the same seven fields as ARTICLE_COMMENT but are written out
 * here, so a change to one has to be repeated in the other.
 */
export const GRASS_ARTICLE: Shape = {
  id: 'id', title: 'text', coverPictureLeft: 'picture', className: 'text', isCollect: 'value', isPraise: 'value', praise: 'number',
  authorAvatar: 'picture', authorName: 'text', publishTime: 'value', content: 'text', click: 'number', share: 'number', commentNumber: 'number',
  spuList: [GOODS_SPU],
  commentList: [{ id: 'id', avatar: 'picture', nickname: 'text', createTime: 'value', content: 'text', isPraise: 'value', praise: 'number' }],
}
export const ARTICLE_COMMENT: Shape = { id: 'id', avatar: 'picture', nickname: 'text', createTime: 'value', content: 'text', isPraise: 'value', praise: 'number' }
export const ARTICLE_CLASS: Shape = { id: 'id', title: 'text' }
export const ARTICLE_ROW: Shape = { id: 'id', title: 'text' }

/**
 * All ten figures have the same kind, so the shape is built from their names: `todayNumber`
 * becomes the pair `['todayNumber', 'number']`, and then the entry `todayNumber: 'number'`. A new
 * figure needs only its name in the list; one of another kind can't go through this map.
 */
export const DISTRIBUTOR_CENTER: Shape = Object.fromEntries(
  ['todayPredictCommission', 'unSettlementCommission', 'withdrawalCommission', 'totalCommission', 'totalNumber', 'todayNumber',
    'distributionOrderNumber', 'todayOrderNumber', 'selfOrderNumber', 'todaySelfOrderNumber'].map((k) => [k, 'number']),
)
export const DISTRIBUTION_LEVEL: Shape = { levelValue: 'id', levelName: 'text', levelNumber: 'number' }
export const SUBORDINATE: Shape = {
  avatar: 'picture', username: 'text', mobile: 'text', commission: 'number', firstNumber: 'number', secondNumber: 'number', thirdNumber: 'number',
  registerTime: 'value',
}
/**
 * `orderState` is a `value` here but a `number` in ORDER, so comparisons written for one record
 * may not suit the other.
 */
export const DISTRIBUTION_ORDER: Shape = {
  id: 'id', buyerName: 'text', buyerMobile: 'text', orderSn: 'text', orderState: 'value', bookTime: 'value', items: [line],
  itemNumber: 'number', totalPrice: 'number', countCommission: 'number', estimateCommission: 'number',
}

export const GIFT_CARD: Shape = { id: 'id', cardName: 'text', cardCover: 'picture', remark: 'text', cardAmount: 'number', saleAmount: 'number' }

/**
 * Shared by COMMUNITY_GROUP and GROUP_CONFIRMATION. It has two prices, `buyerPrice` and
 * `headPrice`, besides the stock and sales figures.
 */
const GROUP_SKU: Shape = {
  id: 'id', picture: 'picture', title: 'text', specName: 'text', salesNum: 'number', stock: 'number', buyerPrice: 'number', headPrice: 'number', num: 'number',
}
export const COMMUNITY_GROUP: Shape = {
  id: 'id', headAvatar: 'picture', headName: 'text', location: 'text', communityName: 'text', address: 'text', countdown: 'value',
  groupSkuList: [GROUP_SKU], groupName: 'text', groupNotice: 'text', picture: 'picture', groupStateName: 'text', endTime: 'value',
  goodsNum: 'number', headCommission: 'number',
}
/**
 * Names just four address fields, not the full ADDRESS; region ids and `isDefault` are not covered
 * here.
 */
export const GROUP_CONFIRMATION: Shape = {
  address: { id: 'id', consignee: 'text', mobile: 'text', location: 'text' },
  groupSkuList: [GROUP_SKU], goodsPrice: 'number', headInfo: { memberId: 'id' },
}
export const HEAD_INCOME: Shape = { todayCommission: 'number', unSettlementCommission: 'number', settlementCommission: 'number', allCommission: 'number' }
export const GROUP_DEAL_ORDER: Shape = {
  id: 'id', bookTime: 'value', orderType: 'value', orderStateName: 'text', nickName: 'text', memberMobile: 'text', items: [line],
  itemNumber: 'number', payPrice: 'number',
}
/**
 * The region ids are `provinceId`, `cityId` and `districtId`, unlike `province`, `city` and
 * `district` in ADDRESS, so the two shapes are not interchangeable.
 */
export const HEAD: Shape = {
  memberId: 'id', headName: 'text', location: 'text', communityName: 'text', address: 'text', provinceId: 'id', cityId: 'id', districtId: 'id',
}

/**
 * The widest order shape: it also names every field of DISTRIBUTION_ORDER and GROUP_DEAL_ORDER,
 * though `orderState` and `orderType` are numbers here and `value` there. `address`, `consignee`
 * and `mobile` are flat text on the order, not a nested ADDRESS.
 */
export const ORDER: Shape = {
  id: 'id', bookTime: 'value', orderState: 'number', orderType: 'number',
  items: [{ ...line, orderId: 'id', spuId: 'id', skuId: 'id', promTotalPrice: 'number', shopName: 'text', serviceState: 'number' }],
  itemNumber: 'number', payPrice: 'number', orderSn: 'text', cancelTime: 'value', closeTime: 'value', refundState: 'number',
  store: { shopName: 'text', contactPhone: 'text' }, packageList: [{ expressNo: 'text' }],
  goodsPrice: 'number', packagePrice: 'number', postage: 'number', reductionPrice: 'number', integralMoney: 'number', orderPromAmount: 'number',
  decrease: 'number', address: 'text', consignee: 'text', mobile: 'text', payTime: 'value', payName: 'text', sellerMsg: 'text',
  orderStateName: 'text', nickName: 'text', memberMobile: 'text', buyerName: 'text', buyerMobile: 'text', totalPrice: 'number',
  countCommission: 'number', estimateCommission: 'number',
}
/**
 * `context` is the list of steps here, while in EXPRESS_TRACKING the list is `data` and `context`
 * is the text of one step.
 */
export const PARCEL_TRACE: Shape = { context: [{ time: 'value', desc: 'text' }] }
export const EXPRESS_TRACKING: Shape = { status: 'number', expTextName: 'text', mailNo: 'text', data: [{ context: 'text', time: 'value' }] }

export const PAY_TYPE: Shape = { payCode: 'text' }
export const PAY_ANSWER: Shape = {
  giftCard: { cdkey: 'text', mobile: 'text', cardCover: 'picture', cardName: 'text', cardAmount: 'number' },
  confirmUrl: 'text',
}

export const REDUCTION_ACTIVITY: Shape = { id: 'id', picture: 'picture', state: 'number', clickNum: 'number', startTime: 'value', expireTime: 'value' }
export const ADVERTISEMENT: Shape = { imageUrl: 'picture' }
export const SECKILL_BUCKET: Shape = { id: 'id', title: 'text', isSale: 'value' }
export const SECKILL_GOODS: Shape = {
  goodsId: 'id', killId: 'id', picUrl: 'picture', goodsName: 'text', keyword: 'text', secPrice: 'number', goodsPrice: 'number', sold: 'number',
  isSign: 'value', followCount: 'number',
}
export const COUPON: Shape = {
  id: 'id', name: 'text', type: 'number', amount: 'number', discount: 'number', useDescription: 'text', useType: 'number', startTime: 'value',
  endTime: 'value', isGiving: 'value', receivePercent: 'number',
}
export const GROUP_DEAL: Shape = {
  id: 'id', goodsSpuId: 'id', mainPicture: 'picture', goodsName: 'text', keyword: 'text', groupPrice: 'number', groupPersonNum: 'number',
  sellingPrice: 'number', groupCount: 'number',
}
/**
 * The remaining time is `countDown` with a capital D, whereas COMMUNITY_GROUP has `countdown`;
 * keys are case-sensitive, so the spelling matters.
 */
export const GROUP_ORDER: Shape = {
  id: 'id', orderId: 'id', groupOrderStatus: 'number', mainPicture: 'picture', goodsSpuName: 'text', goodsSpecName: 'text',
  goodsGroupPrice: 'number', goodsSellingPrice: 'number', groupPersonNum: 'number', leftPersonNum: 'number', countDown: 'value', isJoin: 'value',
  memberList: [{ userAvatar: 'picture' }],
}

/**
 * Row shape of `reviewCentrePage`, used for both values of `commentState`. The product line's own
 * `id` comes from `line`; the order, SKU, goods and review ids are added beside it.
 */
export const REVIEW_ITEM: Shape = {
  ...line, orderId: 'id', skuId: 'id', spuId: 'id', commentId: 'id',
}

export const STORE_DETAILS: Shape = {
  storeBanner: 'picture', storeAvatar: 'picture', storeName: 'text', collectNum: 'number', isCollect: 'value', seoDescription: 'text',
  storeClassList: [{ id: 'id', storeId: 'id', className: 'text' }],
}
/**
 * `id` and `storeId` are separate fields, so a link to the store needs `storeId`.
 */
export const STORE_FOLLOW: Shape = { id: 'id', storeId: 'id', storeAvatar: 'picture', storeName: 'text', collectNum: 'number' }
export const NOTICE: Shape = { createDate: 'value', title: 'text', image: 'picture', content: 'text', url: 'text' }
export const STORE_APPLY: Shape = { storeCheckStatus: 'value', applyLogs: [{ cause: 'text' }] }

export const RECHARGE_SET: Shape = { id: 'id', amount: 'number', giftAmount: 'number' }
export const WALLET_RECORD: Shape = { recordTypeName: 'text', createTime: 'value', amount: 'number' }
/**
 * Each field is a figure, including `comment`, which is text in GOODS_COMMENT.
 */
export const ORDER_STATICS: Shape = { pay: 'number', express: 'number', sign: 'number', comment: 'number', service: 'number' }
