/** What SMS codes are for and the rules of the number they go to. Pure. */

/** What an SMS code is for: the request field `opt`. There is no purpose 4. */
export const SmsPurpose = {
  /** Registration of the older chain (sent through `/common/sendSmsCaptcha`). */
  REGISTER: 1,
  /** SMS sign-in and quick registration. */
  LOGIN: 2,
  /** Reset of the login password. */
  RESET_PASSWORD: 3,
  /** Change of the bound mobile number (sent through `/common/sendSmsCaptcha`). */
  CHANGE_MOBILE: 5,
  /** Binding a phone to a WeChat account. */
  BIND_PHONE: 6,
  /** Setting the pay password. */
  PAY_PASSWORD: 7,
} as const
export type SmsPurpose = (typeof SmsPurpose)[keyof typeof SmsPurpose]

export const SMS_COUNTDOWN_SECONDS = 30
export const WRONG_MOBILE_TOAST = '请输入正确的手机号'
