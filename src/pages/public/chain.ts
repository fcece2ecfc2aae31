import { route } from '@/common/url'
import { msg } from '@/common/msg'
import { navigateTo } from '@/runtime/stack'
import { SmsPurpose } from '@/domain/sms'
import { sendLegacySmsCode } from '@/api/auth'

/** The older registration and reset chain: `id` 1 resets the login password, 2 registers. */
export type ChainKind = 1 | 2
export const CHAIN_RESET = '1'

/** The SMS purpose of a chain, from its `id` as it travels in routes (text). */
export function chainPurpose(id: string | number): SmsPurpose {
  return String(id) === CHAIN_RESET ? SmsPurpose.RESET_PASSWORD : SmsPurpose.REGISTER
}

/** The chain's first step: sends the code, then opens the code page once it has gone out. */
export async function requestChainCode(mobile: string, id: ChainKind): Promise<void> {
  msg('获取验证码')
  await sendLegacySmsCode(mobile, chainPurpose(id))
  navigateTo(route('/pages/public/getCode', { id, ph: mobile }))
}
