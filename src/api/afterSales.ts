/** After-sales: the business dictionaries, applications, the member's requests, revoke and the return shipment. */
import { apiData, apiLegacy, seg } from './client'
import { list, record, recordsPage } from './guard'
import { AFTER_SALES_RECORD, DICTIONARY_ENTRY, OLDER_AFTER_SALE } from './shapes'
import type { Id, RecordsPage } from '@/domain/types'
import type { AfterSalesRecord, DictionaryEntry, ModifyApplicationBody, NewApplicationBody, RefundType } from '@/domain/afterSales'

import { PAGE_SIZE } from '@/domain/paging'

/** A business dictionary of the shop service ("refund_reason", "express"); no token. */
export async function dictionary(code: 'refund_reason' | 'express'): Promise<DictionaryEntry[]> {
  return list<DictionaryEntry>(await apiData('GET', 'blade-system/dict-biz/dictionary', { code }, { auth: 'none' }), DICTIONARY_ENTRY)
}

/**
 * Sends a shallow copy of the body and hands back the answer as `unknown`, without the shape check
 * the reading calls make.
 */
export function applyAfterSales(body: NewApplicationBody): Promise<unknown> {
  return apiData<unknown>('POST', 'blade-customer/customerservice/service', { ...body })
}

export function modifyAfterSales(body: ModifyApplicationBody): Promise<unknown> {
  return apiData<unknown>('POST', 'blade-customer/customerservice/update', { ...body })
}

/**
 * The page size is fixed to PAGE_SIZE and sent as `limit`, so callers choose only the page and the
 * refund type. The rows are checked against AFTER_SALES_RECORD; callers must handle undefined.
 */
export async function afterSalesPage(page: number, refundType: RefundType): Promise<RecordsPage<AfterSalesRecord> | undefined> {
  return recordsPage<AfterSalesRecord>(await apiData('GET', 'blade-customer/customerservice/page', { page, limit: PAGE_SIZE, refundType }), AFTER_SALES_RECORD)
}

/**
 * Uses the same AFTER_SALES_RECORD shape as the list, so a change to that shape affects both
 * calls.
 */
export async function afterSalesDetail(id: Id): Promise<AfterSalesRecord | undefined> {
  return record<AfterSalesRecord>(await apiData('GET', 'blade-customer/customerservice/detail/', { id }), AFTER_SALES_RECORD)
}

export function revokeAfterSales(id: Id): Promise<unknown> {
  return apiData<unknown>('POST', 'blade-customer/customerservice/revoke/', { id })
}

/**
 * Only expressName may be left out; the number, the remark and the request's id are required by
 * the type.
 */
export function sendReturnShipment(body: { expressName?: string; expressNo: string; id: Id; expressRemark: string }): Promise<unknown> {
  return apiData<unknown>('POST', 'blade-customer/customerservice/express', { ...body })
}

/** The older service's after-sales case, token in the query. */
export interface AfterSaleInfo {
  /**
   * Each level is optional and the case itself may be null, so readers must guard before reaching
   * a field.
   */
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
  /**
   * Goods are nested per store, and both the store list and a store's goods list may be null.
   */
  subList?: Array<{
    storeName?: string
    goodsList?: Array<{ picUrl?: string; goodsName?: string; specKeyName?: string; goodsPrice?: number | string; goodsNum?: number | string }> | null
  }> | null
  approveNote?: string | null
}

/**
 * The id becomes part of the path, hence seg(). An answer without a record turns into {}, so
 * callers get an object but may find no afterSaleEntity in it.
 */
export async function olderAfterSale(afterId: string): Promise<AfterSaleInfo> {
  return record<AfterSaleInfo>(await apiLegacy('GET', 'order/aftersale/' + seg(afterId), {}, { auth: 'query' }), OLDER_AFTER_SALE) ?? {}
}

