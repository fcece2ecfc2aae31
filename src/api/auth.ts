/**
 * Sign-in, registration, password and SMS code requests of the newer service and of the older
 * registration chain. None of them carries a token.
 */
import { config } from '@/common/config'
import { codeOf, type WholeAnswer } from '@/common/request'
import type { LoginRecord } from '@/store'
import type { SmsPurpose } from '@/domain/sms'
import { apiData, apiLegacy, apiWhole } from './client'

const none = { auth: 'none' } as const

/** POST blade-captcha/sms: the SMS code of the newer service; its answer is not read. */
export function sendSmsCode(receiver: string, opt: SmsPurpose): Promise<unknown> {
  return apiWhole('POST', 'blade-captcha/sms', { receiver, opt }, none)
}

/** POST common/sendSmsCaptcha: the SMS code of the older service; its answer is not read. */
export function sendLegacySmsCode(receiver: string, opt: SmsPurpose): Promise<unknown> {
  return apiLegacy('POST', 'common/sendSmsCaptcha', { ivId: 0, ivCode: 0, receiver, opt }, none)
}

/** The fields every newer sign-in and registration sends beside its own. */
interface ShopAndWeChat {
  client: number
  /** The WeChat openId of the sign-in state (empty text without one). */
  openId: string
}

/** POST blade-auth/oauth/mobile: SMS sign-in. The whole answer: code 4017 means no member has the number. */
export function mobileLogin(body: ShopAndWeChat & { mobile: string; captcha: string }): Promise<WholeAnswer<LoginRecord>> {
  const { mobile, captcha, client, openId } = body
  return apiWhole('POST', 'blade-auth/oauth/mobile', { mobile, captcha, client, terminalId: 0, shopId: config.shopId, openId }, none)
}

export interface PasswordForm {
  mobile: string
  captcha: string
  password: string
  confirmPassword: string
}

/** POST blade-auth/register/mobile: quick registration after an SMS sign-in found no member. */
export function registerMobile(body: ShopAndWeChat & PasswordForm & { inviteId: string }): Promise<LoginRecord | undefined> {
  const { captcha, client, confirmPassword, password, mobile, openId, inviteId } = body
  return apiData('POST', 'blade-auth/register/mobile', { captcha, client, confirmPassword, password, mobile, shopId: config.shopId, openId, inviteId }, none)
}

/** POST blade-auth/bindMobile: registers the number and binds the WeChat account (client 4). */
export function bindMobile(body: Omit<ShopAndWeChat, 'client'> & PasswordForm & { inviteId: string }): Promise<LoginRecord | undefined> {
  const { captcha, confirmPassword, password, mobile, openId, inviteId } = body
  return apiData('POST', 'blade-auth/bindMobile', { captcha, client: 4, confirmPassword, password, mobile, shopId: config.shopId, openId, inviteId }, none)
}

/** POST blade-auth/oauth/password: password sign-in. The whole answer: code 4017 means no member. */
export function passwordLogin(body: ShopAndWeChat & { mobile: string; password: string }): Promise<WholeAnswer<LoginRecord>> {
  const { mobile, password, client, openId } = body
  return apiWhole('POST', 'blade-auth/oauth/password', { mobile, password, client, shopId: config.shopId, openId }, none)
}

/** POST blade-auth/password/reset: the SMS password reset. The whole answer: only code 200 is a reset. */
export function resetPassword(body: PasswordForm): Promise<WholeAnswer<unknown>> {
  const { captcha, confirmPassword, mobile, password } = body
  return apiWhole('POST', 'blade-auth/password/reset', { captcha, confirmPassword, mobile, password }, none)
}

/** The official-account authorisation's fixed fields. */
const MP_PAY_CODE = 'wechat_pay'
const MP_TRADE_TYPE = 'JSAPI_FWH'

/** POST blade-third-part/wechat/mp/login/authorize: the address of WeChat's authorisation page. */
export function mpAuthorizeAddress(redirectUri: string): Promise<string | undefined> {
  return apiData('POST', 'blade-third-part/wechat/mp/login/authorize', {
    redirectUri,
    scope: 'snsapi_userinfo',
    state: 1,
    payCode: MP_PAY_CODE,
    shopId: config.shopId,
    tradeType: MP_TRADE_TYPE,
  }, none)
}

/**
 * POST blade-third-part/wechat/mp/login/code: official-account sign-in with WeChat's code. The whole
 * answer: code 4017 means the account has no member yet, its `msg` holding the openId.
 */
export function mpCodeLogin(code: string): Promise<WholeAnswer<LoginRecord>> {
  return apiWhole('POST', 'blade-third-part/wechat/mp/login/code', {
    payCode: MP_PAY_CODE,
    code,
    state: '1',
    clientType: '4',
    tradeType: MP_TRADE_TYPE,
    shopId: config.shopId,
  }, none)
}

/**
 * What the app's silent WeChat sign-in answers: the payload of code 0 (a sign-in record, which the
 * caller still checks), or code 4017, the account having no member yet, with its openId.
 */
export type CodeLogin = { kind: 'record'; record: LoginRecord } | { kind: 'unregistered'; openId: string }

/** The whole answer the older family resolves with for the newer codes (4017 among them). */
function isWholeAnswer(value: unknown): value is WholeAnswer {
  return !!value && typeof value === 'object' && 'statusCode' in value
}

/** POST member/miniapp/login/code: the app's silent WeChat sign-in. */
export async function miniappCodeLogin(code: string): Promise<CodeLogin> {
  const res = await apiLegacy<LoginRecord | WholeAnswer>('POST', 'member/miniapp/login/code', { code, rawData: '', signature: '', encryptedData: '', iv: '', terminal: 2 }, none)
  if (isWholeAnswer(res) && codeOf(res.data) === 4017) return { kind: 'unregistered', openId: String(res.data?.msg ?? '') }
  return { kind: 'record', record: res as LoginRecord }
}

// The older registration and reset chain (code 0 answers).

/** POST member/mp/login/openId: the WeChat openId for a code (as sent: text, or nothing). */
export function legacyOpenId(code: string): Promise<string | number | null | undefined> {
  return apiLegacy('POST', 'member/mp/login/openId', { code }, none)
}

/** POST member/mp/login/authorize: the address of WeChat's base authorisation, returning with `state`. */
export function legacyAuthorizeAddress(redirectUri: string, state: string): Promise<string | null | undefined> {
  return apiLegacy('POST', 'member/mp/login/authorize', { scope: 'snsapi_base', redirectUri, state }, none)
}

/** POST member/changePasswordBycaptcha: the chain's password reset. */
export function legacyResetPassword(body: { mobile: string; newPassword: string; captcha: string }): Promise<unknown> {
  const { mobile, newPassword, captcha } = body
  return apiLegacy('POST', 'member/changePasswordBycaptcha', { mobile, newPassword, captcha }, none)
}

/** POST member/register: the chain's registration (client 1); an empty invitation code is sent as null. */
export function legacyRegister(body: { mobile: string; captcha: string; password: string; inviteCode: string | null; openId: string }): Promise<unknown> {
  const { mobile, captcha, password, inviteCode, openId } = body
  return apiLegacy('POST', 'member/register', { mobile, captcha, password, client: 1, inviteCode, openId }, none)
}

/** POST member/mp/login/bindMobile: the phone-bind popup's sign-in (terminal 1). The payload: a sign-in record (the caller checks it has a token). */
export function legacyBindMobile(body: { openId: string; mobile: string; captcha: string; inviteCode: string }): Promise<LoginRecord | null | undefined> {
  const { openId, mobile, captcha, inviteCode } = body
  return apiLegacy('POST', 'member/mp/login/bindMobile', { terminal: 1, openId, mobile, captcha, inviteCode }, none)
}
