/** The merchant application: its review states and the certification form's checks. Pure. */

/** The member's application as the service reports it. */
export interface StoreApplyInfo {
  /** 0 no application, 1 under review, 2 approved, 3 rejected. */
  storeCheckStatus?: number | string
  applyLogs?: Array<{ cause?: string | null }> | null
}

export interface MerchantEntry {
  status: number
  reason: string
}

/** Takes an answer over: an empty answer changes nothing. */
export function takeApplyInfo(now: MerchantEntry, answer: StoreApplyInfo | null | undefined): MerchantEntry {
  if (!answer || typeof answer !== 'object') return now
  const first = Array.isArray(answer.applyLogs) ? answer.applyLogs[0] : undefined
  const n = Number(answer.storeCheckStatus)
  return { status: Number.isFinite(n) ? n : NaN, reason: first?.cause ?? '' }
}

export interface StoreApplyForm {
  storePersonName: string
  storePersonMobile: string
  companyName: string
  storeZy: string
}

const CHECKS: ReadonlyArray<[keyof StoreApplyForm, string]> = [
  ['storePersonName', '姓名不能为空'],
  ['storePersonMobile', '手机号码不能为空'],
  ['companyName', '公司名称不能为空'],
  ['storeZy', '产品类别不能为空'],
]

/** The toast of the first empty field, or null when the form may be sent. */
export function checkStoreApply(form: StoreApplyForm): string | null {
  for (const [field, toast] of CHECKS) if (!form[field]) return toast
  return null
}
