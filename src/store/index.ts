import { defineStore, getActivePinia } from 'pinia'
import { platform } from '@/platform'
import { config } from '@/common/config'

/** What every sign-in answer carries; kept whole as the service sent it. */
export interface LoginRecord {
  token?: { token?: string; expireSeconds?: number; expiresIn?: number }
  member?: { id?: string | number; avatar?: string; nickname?: string; mobile?: string; username?: string }
  portrait?: string
}

export const STORAGE_USER = 'userInfo'
export const STORAGE_TIME = 'time'
export const STORAGE_INVITE = 'invivateNum'

export const useAppStore = defineStore('app', {
  state: () => ({
    hasLogin: false,
    userInfo: {} as LoginRecord,
    isAuthorization: true,
    time: 0,
    openId: '',
  }),
  actions: {
    login(record: LoginRecord) {
      this.hasLogin = true
      this.userInfo = record
      platform.storage.set(STORAGE_USER, record)
    },
    logout() {
      this.hasLogin = false
      this.userInfo = {}
      platform.storage.remove(STORAGE_USER)
    },
  },
})

export function appStore() {
  if (!getActivePinia()) throw new Error('no active store')
  return useAppStore()
}

/** The access token of the signed-in member; empty text when signed out. */
export function accessToken(): string {
  const s = appStore()
  if (!s.hasLogin) return ''
  const t = s.userInfo?.token?.token
  return typeof t === 'string' ? t : t === undefined || t === null ? '' : String(t)
}

/** The header form: the field `token` holding the access token (or a page's own token). */
export function tokenHeader(pageToken?: string): { token: string } {
  return { token: pageToken || accessToken() }
}

/** The query form: a field `token` inside the request data. */
export function tokenQuery(pageToken?: string): { token: string } {
  return { token: pageToken || accessToken() }
}

/** The key form: the header field `key` holding the open-API access key. */
export function keyHeader(): { key: string } {
  return { key: config.KEY }
}

/**
 * The expiry instant of a sign-in: 200 seconds before the token lapses. A lifetime that is absent
 * or not a number gives the instant of the sign-in itself, so the stored sign-in lapses at the next
 * start instead of never.
 */
export function expiryInstant(lifetime: unknown, now = Date.now()): number {
  const seconds = typeof lifetime === 'string' && lifetime.trim() !== '' ? Number(lifetime) : lifetime
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return now
  return now + 1000 * (seconds - 200)
}

/** Whether an answer's payload is a sign-in record that holds an access token. */
export function isLoginRecord(value: unknown): value is LoginRecord {
  const t = (value as LoginRecord | null)?.token
  return !!t && typeof t === 'object' && typeof t.token === 'string' && t.token !== ''
}

/**
 * How every sign-in path ends: "time" from the record's lifetime field, then `login`. A payload that
 * is no sign-in record signs nobody in; the caller then stays where it is.
 */
export function completeSignIn(record: unknown, lifetimeField: 'expireSeconds' | 'expiresIn'): boolean {
  if (!isLoginRecord(record)) return false
  platform.storage.set(STORAGE_TIME, expiryInstant(record.token?.[lifetimeField]))
  appStore().login(record)
  return true
}

/** The inviter id kept under "invivateNum" (sent as `inviteId`), or empty text. */
export function storedInviteId(): string {
  const v = platform.storage.get(STORAGE_INVITE)
  return v === undefined || v === null ? '' : String(v)
}
