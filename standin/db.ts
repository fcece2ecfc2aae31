/** The stand-in's state for one run: fixtures of our own, changed by what the app sends. */

export interface StandinMember {
  id: bigint
  mobile: string
  password: string
  payPassword?: string
  nickname: string
  avatar: string
  gender: number
  birthday: string
  username: string
  distributionState: number
  openId?: string
  /** Wallet balance in whole cents. */
  balanceCents?: number
  [k: string]: unknown
}

/**
 * The state of one run. Each area declares its own slice of it beside its paths (a `declare module`
 * block in its route module) and fills it in its seed.
 */
export interface Db {
  members: StandinMember[]
  /** Access token → member id text. */
  tokens: Map<string, string>
  /** SMS codes sent, by mobile and purpose ("opt"). */
  sms: Map<string, string>
  /** The state hook reads a slice by its name. */
  readonly [slice: string]: unknown
}

export const DEMO_MOBILE = '13800138000'
export const DEMO_SMS_CODE = '123456'
export const DEMO_PASSWORD = 'demo1234'
/** A second demo member who is a distributor, so the goods poster can be seen. */
export const DISTRIBUTOR_MOBILE = '13800138001'
/** A sign-in of the demo member known from the start, for browser tests that begin signed in. */
export const DEMO_TOKEN = 'tok-standin-demo-member'

type Seed = (db: Db) => void
const seeds: Seed[] = []

/** A route module adds its own fixtures to every fresh state. */
export function addSeed(seed: Seed): void {
  seeds.push(seed)
}

export function freshDb(): Db {
  // The seeds fill every area's slice.
  const db = {
    members: [
      {
        id: 1500000000000000001n,
        mobile: DEMO_MOBILE,
        password: DEMO_PASSWORD,
        nickname: '穗穗',
        avatar: '/static/avatar-demo.png',
        gender: 2,
        birthday: '1995-06-18',
        username: 'suisui',
        distributionState: 0,
        balanceCents: 50000,
        payPassword: '123456',
      },
      {
        id: 1500000000000000002n,
        mobile: DISTRIBUTOR_MOBILE,
        password: DEMO_PASSWORD,
        nickname: '麦麦',
        avatar: '/static/avatar-demo.png',
        gender: 1,
        birthday: '1990-03-12',
        username: 'maimai',
        distributionState: 2,
      },
    ],
    tokens: new Map([[DEMO_TOKEN, '1500000000000000001']]),
    sms: new Map(),
  } as Db
  for (const s of seeds) s(db)
  return db
}

let counter = 0
/** A new access token for a member; remembered until the run ends. */
export function issueToken(db: Db, member: StandinMember): string {
  const token = `tok-${member.id}-${++counter}-${Math.random().toString(36).slice(2, 10)}`
  db.tokens.set(token, String(member.id))
  return token
}
