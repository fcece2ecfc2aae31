/** The member's distributor state. 3 and 4 count as "not a distributor". */
export type DistributionState = 0 | 1 | 2 | 3 | 4

/** The member record of GET /blade-member/info. Every field may be absent. */
export interface MemberInfo {
  id?: string | number
  avatar?: string
  nickname?: string
  username?: string
  mobile?: string
  /** 0 not set, 1 male, 2 female, 3 not disclosed. */
  gender?: number
  /** "YYYY-MM-DD". */
  birthday?: string
  distributionState?: DistributionState | number
  pendingPay?: number
  pendingDelivered?: number
  pendingReceipt?: number
  pendingComment?: number
  afterSale?: number
}

/** The one field a profile change sends. */
export type MemberChange = { avatar: string } | { nickname: string } | { gender: number } | { birthday: string }

/** The picker entries of the gender row, in order: the position counted from 1 is the value sent. */
export const GENDER_CHOICES = ['男', '女', '保密'] as const

/** The gender text of the profile: 0 (or anything unknown) shows empty text. */
export function genderText(gender: unknown): string {
  const n = Number(gender)
  return Number.isInteger(n) && n >= 1 && n <= 3 ? GENDER_CHOICES[n - 1] : ''
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A date's three parts as the member record writes them. */
export function datePartsOf(d: Date): [string, string, string] {
  return [String(d.getFullYear()), pad(d.getMonth() + 1), pad(d.getDate())]
}

/** A date written as the member record writes it: "YYYY-MM-DD". */
export function dateText(d: Date): string {
  return datePartsOf(d).join('-')
}

/** "YYYY-MM-DD" as its three parts, or null for anything else. */
export function dateParts(text: unknown): [string, string, string] | null {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim()) : null
  return m ? [m[1], pad(Number(m[2])), pad(Number(m[3]))] : null
}

/** The birthday picker's range: from today 60 years ago to today. */
export function birthdayRange(now = new Date()): { min: Date; max: Date } {
  const max = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  const min = new Date(now.getFullYear() - 60, now.getMonth(), now.getDate())
  // 29 February 60 years back may not exist: keep the last day of that February instead of 1 March.
  if (min.getMonth() !== now.getMonth()) min.setDate(0)
  return { min, max }
}

/** Help content types: the texts the shop edits on the service. */
export const HELP_USER_AGREEMENT = 1
export const HELP_PRIVACY = 2
export const HELP_GIFT_CARD_AGREEMENT = 4
export type HelpType = typeof HELP_USER_AGREEMENT | typeof HELP_PRIVACY | typeof HELP_GIFT_CARD_AGREEMENT

/** GET /blade-content/help-content/type/<type>: `content` holds HTML. */
export interface HelpContent {
  content?: string | null
}
