/** After-sales: the business dictionaries, applications, the member's requests, revoke and the return shipment. */
import { apiData, apiLegacy, seg } from './client'
import type { RecordsPage } from '@/domain/goods'
import type { AfterSalesRecord, DictionaryEntry, ModifyApplicationBody, NewApplicationBody, RefundType } from '@/domain/afterSales'
import type { Id } from '@/domain/goods'

export const AFTER_SALES_PAGE_SIZE = 10

/** A business dictionary of the shop service ("refund_reason", "express"); no token. */
export async function dictionary(code: 'refund_reason' | 'express'): Promise<DictionaryEntry[]> {
  const list = await apiData<DictionaryEntry[]>('GET', '/blade-system/dict-biz/dictionary', { code }, { auth: 'none' })
  return Array.isArray(list) ? list : []
}

export function applyAfterSales(body: NewApplicationBody) {
  return apiData<unknown>('POST', '/blade-customer/customerservice/service', { ...body })
}

export function modifyAfterSales(body: ModifyApplicationBody) {
  return apiData<unknown>('POST', '/blade-customer/customerservice/update', { ...body })
}

export function afterSalesPage(page: number, refundType: RefundType) {
  return apiData<RecordsPage<AfterSalesRecord>>('GET', '/blade-customer/customerservice/page', { page, limit: AFTER_SALES_PAGE_SIZE, refundType })
}

export function afterSalesDetail(id: Id) {
  return apiData<AfterSalesRecord>('GET', '/blade-customer/customerservice/detail/', { id })
}

export function revokeAfterSales(id: Id) {
  return apiData<unknown>('POST', '/blade-customer/customerservice/revoke/', { id })
}

export function sendReturnShipment(body: { expressName?: string; expressNo: string; id: Id; expressRemark: string }) {
  return apiData<unknown>('POST', '/blade-customer/customerservice/express', { ...body })
}

/** The older service's after-sales case, token in the query. */
export interface AfterSaleInfo {
  afterSaleEntity?: {
    afterSaleSn?: string
    applyTime?: string
    afterSaleStatus?: number
    applyRefundAmount?: number | string
    refundAmount?: number | string
    userNote?: string
    pictures1?: string
    pictures2?: string
    pictures3?: string
    pictures4?: string
  } | null
  subList?: Array<{
    storeName?: string
    goodsList?: Array<{ picUrl?: string; goodsName?: string; specKeyName?: string; goodsPrice?: number | string; goodsNum?: number | string }> | null
  }> | null
  approveNote?: string | null
}

export function olderAfterSale(afterId: string) {
  return apiLegacy<AfterSaleInfo>('GET', '/order/aftersale/' + seg(afterId), {}, { auth: 'query' })
}

