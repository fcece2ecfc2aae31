import { computed, ref } from 'vue'
import { httpRequest } from '@/common/request'
import { joinUrl } from '@/common/url'
import { config } from '@/common/config'
import { msg } from '@/common/msg'
import { usePageTools } from '@/runtime/lifecycle'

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
export const MOBILE_LENGTH = 11
export const WRONG_MOBILE_TOAST = '请输入正确的手机号'

/** The SMS code request of the newer service; its answer is not read. */
export function sendSmsCode(receiver: string, opt: SmsPurpose): Promise<unknown> {
  return httpRequest('POST', joinUrl(config.API_HOME, 'blade-captcha/sms'), { receiver, opt })
}

/** The SMS code request of the older service; its answer is not read. */
export function sendLegacySmsCode(receiver: string, opt: SmsPurpose): Promise<unknown> {
  return httpRequest('POST', joinUrl(config.API_HOME, '/common/sendSmsCaptcha'), { ivId: 0, ivCode: 0, receiver, opt })
}

type TimerHandle = ReturnType<typeof setInterval>

/** The timers a countdown runs on; a page's own (`usePageTools()`) stop when the page unloads. */
export interface CountdownTimers {
  setInterval(fn: () => void, ms: number): TimerHandle
  clearTimer(t: TimerHandle | null | undefined): void
}

export interface SmsCountdownOptions {
  /** Seconds before a new code can be asked for. */
  seconds?: number
  /** The request that sends the code. */
  send?: (receiver: string, opt: SmsPurpose) => Promise<unknown>
  /** Defaults to the calling page's timers. */
  timers?: CountdownTimers
}

/**
 * The SMS code request with its resend countdown, for a page (call it in the page's setup). The
 * returned `smsCountdown(mobile, opt)` needs a mobile number of exactly 11 characters, does nothing
 * while the countdown runs, and otherwise starts the countdown and sends the code; the countdown runs
 * whatever the request answers. `label` is the seconds left followed by "s" while counting.
 */
export function useSmsCountdown(options: SmsCountdownOptions = {}) {
  const seconds = options.seconds ?? SMS_COUNTDOWN_SECONDS
  const send = options.send ?? sendSmsCode
  const timers = options.timers ?? usePageTools()

  const isShow = ref(false)
  const timer = ref(seconds)
  const label = computed(() => (isShow.value ? `${timer.value}s` : ''))
  let handle: TimerHandle | null = null

  function stop() {
    timers.clearTimer(handle)
    handle = null
    isShow.value = false
    timer.value = seconds
  }

  function tick() {
    timer.value -= 1
    if (timer.value <= 0) stop()
  }

  /** Answers whether a code request went out. */
  function smsCountdown(mobile: string, opt: SmsPurpose): boolean {
    const receiver = mobile === undefined || mobile === null ? '' : String(mobile)
    if (receiver.length !== MOBILE_LENGTH) {
      msg(WRONG_MOBILE_TOAST)
      return false
    }
    if (isShow.value) return false
    isShow.value = true
    timer.value = seconds
    handle = timers.setInterval(tick, 1000)
    try {
      // A failed request has shown its toast already; the countdown goes on.
      void send(receiver, opt).catch(() => undefined)
    } catch {
      /* the countdown goes on */
    }
    return true
  }

  return { isShow, timer, label, smsCountdown, stop }
}
