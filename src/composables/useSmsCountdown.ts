import { computed } from 'vue'
import { msg } from '@/common/msg'
import { sendSmsCode } from '@/api/auth'
import { SMS_COUNTDOWN_SECONDS, WRONG_MOBILE_TOAST, type SmsPurpose } from '@/domain/sms'
import { isMobile } from '@/domain/mobile'
import { useCountdown, type CountdownTimers } from './useCountdown'
import { quiet } from '@/common/request'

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
 * returned `sendCode(mobile, opt)` needs a mobile number of exactly 11 characters, does nothing
 * while the countdown runs, and otherwise starts the countdown and sends the code; the countdown runs
 * whatever the request answers. It counts to a deadline on the clock, so a late tick never slows it.
 * `secondsLeft` is the whole seconds left (rounded up, so never 0 while counting); `label` is
 * `secondsLeft` followed by "s" while counting. Pages alias these to their own field names.
 */
export function useSmsCountdown(options: SmsCountdownOptions = {}) {
  const seconds = options.seconds ?? SMS_COUNTDOWN_SECONDS
  const send = options.send ?? sendSmsCode
  const countdown = useCountdown({ timers: options.timers })

  /** The countdown runs. */
  const counting = computed(() => countdown.running.value)
  const secondsLeft = computed(() => (countdown.running.value ? Math.ceil(countdown.remainingMs.value / 1000) : seconds))
  const label = computed(() => (counting.value ? `${secondsLeft.value}s` : ''))

  /** Answers whether a code request went out. */
  function sendCode(mobile: string, opt: SmsPurpose): boolean {
    const receiver = mobile === undefined || mobile === null ? '' : String(mobile)
    if (!isMobile(receiver)) {
      msg(WRONG_MOBILE_TOAST)
      return false
    }
    if (counting.value) return false
    countdown.startIn(seconds * 1000)
    try {
      // A failed request has shown its toast already; the countdown goes on.
      void quiet(send(receiver, opt))
    } catch {
      /* the countdown goes on */
    }
    return true
  }

  return { counting, secondsLeft, label, sendCode, stop: countdown.stop }
}
