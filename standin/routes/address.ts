/*
 * Keeps members' delivery addresses and a small region tree in memory and answers the app's reads
 * and changes of them. The seed flattens the nested tree into `db.regions` and gives the first
 * member two addresses. Every address path first resolves the member from the token and then works
 * only on that member's records, while the region path asks for no sign-in. A submitted address
 * has its region text worked out from its ids against the same flat list, and records leave
 * without their `memberId`.
 */
import type { Router, Ctx } from '../core'
import { ok, refuse, memberOf, signedOut, text, recordsPage } from '../core'
import { addSeed, type Db } from '../db'
import { nextId } from '../orders'

// This area's slice of the stand-in's state.
declare module '../db' {
  interface Db {
    regions: Region[]
    addresses: StandinAddress[]
  }
}

/** A delivery address of a member, named as the app receives it. */
export interface StandinAddress {
  id: bigint
  memberId: string
  consignee: string
  mobile: string
  /**
   * Region names joined without spaces, worked out by `locationOf` on submit and never taken from
   * the request.
   */
  location: string
  address: string
  /**
   * 1 or 0; submit clears the member's other addresses before setting a 1, so at most one is the
   * default.
   */
  isDefault: number
  country: string
  province: string
  city: string
  district: string
}

/**
 * One node of the flat tree: levels 0 to 3 are country, province, city and district. The country's
 * `parentId` is '0', which no region has as its id.
 */
interface Region {
  id: string
  name: string
  parentId: string
  level: number
}

export const COUNTRY_ID = '100000'

/** A small region tree of our own: three provinces, a few cities, one city without districts. */
const tree: Array<[string, string, Array<[string, string, Array<[string, string]>]>]> = [
  [
    '440000',
    '广东省',
    [
      ['440300', '深圳市', [['440305', '南山区'], ['440304', '福田区'], ['440306', '宝安区']]],
      ['440100', '广州市', [['440106', '天河区'], ['440104', '越秀区']]],
      ['441900', '东莞市', []],
    ],
  ],
  [
    '330000',
    '浙江省',
    [
      ['330100', '杭州市', [['330106', '西湖区'], ['330110', '余杭区']]],
      ['330200', '宁波市', [['330212', '鄞州区']]],
    ],
  ],
  ['510000', '四川省', [['510100', '成都市', [['510107', '武侯区'], ['510104', '锦江区']]]]],
]

/**
 * Parents go out before their children, and each child carries its parent's id: 深圳市 becomes id
 * 440300, parentId 440000, level 2. 东莞市 has an empty list and so adds no level 3 rows.
 */
function regions(): Region[] {
  const out: Region[] = [{ id: COUNTRY_ID, name: '中国', parentId: '0', level: 0 }]
  for (const [pid, pname, cities] of tree) {
    out.push({ id: pid, name: pname, parentId: COUNTRY_ID, level: 1 })
    for (const [cid, cname, districts] of cities) {
      out.push({ id: cid, name: cname, parentId: pid, level: 2 })
      for (const [did, dname] of districts) out.push({ id: did, name: dname, parentId: cid, level: 3 })
    }
  }
  return out
}

export const isMobile = (v: unknown) => /^1[3-9]\d{9}$/.test(text(v))

export const DEMO_HOME_ADDRESS_ID = 1970000000000000001n
export const DEMO_WORK_ADDRESS_ID = 1970000000000000002n

addSeed((db) => {
  db.regions = regions()
  const demo = String(db.members[0].id)
  db.addresses = [
    {
      id: DEMO_HOME_ADDRESS_ID,
      memberId: demo,
      consignee: '穗穗',
      mobile: '13800138000',
      location: '广东省深圳市南山区',
      address: '科技园南区8栋1201',
      isDefault: 1,
      country: COUNTRY_ID,
      province: '440000',
      city: '440300',
      district: '440305',
    },
    {
      id: DEMO_WORK_ADDRESS_ID,
      memberId: demo,
      consignee: '林小禾',
      mobile: '19912345678',
      location: '浙江省杭州市西湖区',
      address: '文三路88号3楼',
      isDefault: 0,
      country: COUNTRY_ID,
      province: '330000',
      city: '330100',
      district: '330106',
    },
  ] as StandinAddress[]
})

/**
 * The array is new but the records are the stored ones, so a change to one of them changes the
 * state; submit relies on this to clear the defaults.
 */
export const addressesOf = (db: Db, member: string): StandinAddress[] => db.addresses.filter((a) => a.memberId === member)

/** The member's own address with this id. */
export const ownAddress = (db: Db, member: string, id: unknown): StandinAddress | undefined =>
  addressesOf(db, member).find((a) => String(a.id) === text(id))

export const defaultAddress = (db: Db, member: string): StandinAddress | undefined => addressesOf(db, member).find((a) => a.isDefault === 1)

/** An address as the app receives it. */
export function addressView(a: StandinAddress): Record<string, unknown> {
  const { memberId: _m, ...rest } = a
  void _m
  return rest
}

const regionName = (db: Db, id: string, level: number) => db.regions.find((r) => r.id === id && r.level === level)

/** The region text of three ids, each the child of the one before; empty where the chain breaks. */
function locationOf(db: Db, province: string, city: string, district: string): string {
  // With 440000, 440300 and 440305 the result is 广东省深圳市南山区; with 440000, 441900 and an empty
  // district it is 广东省东莞市. A city is looked up only once a province is found, and a district only
  // after a city, which is what the `!` marks rest on.
  const p = regionName(db, province, 1)
  const c = p && regionName(db, city, 2)
  const d = c && regionName(db, district, 3)
  return [p, c && c.parentId === p!.id ? c : undefined, d && d.parentId === c!.id ? d : undefined]
    .filter(Boolean)
    .map((r) => r!.name)
    .join('')
}

function listByPid(ctx: Ctx) {
  const all = ctx.db.regions
  const parentId = text(ctx.query.parentId)
  const level = text(ctx.query.level)
  const pick = (rs: Region[]) => rs.map((r) => ({ id: r.id, name: r.name }))
  // Levels 0 and 1 are answered whole, whatever the parent. Below them a parent is required, and
  // an absent level gives all its children: parent 440000 gives three cities.
  if (level === '0') return ok(pick(all.filter((r) => r.level === 0)))
  if (level === '1') return ok(pick(all.filter((r) => r.level === 1)))
  if (!parentId) return ok([])
  return ok(pick(all.filter((r) => r.parentId === parentId && (level === '' || String(r.level) === level))))
}

/** Addresses and the region tree. */
export function register(r: Router): void {
  r.get('blade-system/region/listByPid', listByPid)

  r.get('blade-member/memberAddress/page', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const list = addressesOf(ctx.db, member)
    const p = recordsPage(list, ctx.query.current, ctx.query.size)
    return ok({ ...p, records: p.records.map(addressView) })
  })

  r.post('blade-member/memberAddress/submit', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const b = ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? ctx.body : {}
    if (!text(b.consignee)) return refuse('请填写收货人姓名')
    if (!isMobile(b.mobile)) return refuse('请输入正确的手机号码')
    if (!text(b.address)) return refuse('请填写门牌号信息')
    // An absent or empty id means a new address; any other must be the member's own, and this is
    // settled before anything changes.
    const existing = b.id !== undefined && b.id !== '' ? ownAddress(ctx.db, member, b.id) : undefined
    if (b.id !== undefined && b.id !== '' && !existing) return refuse('地址不存在')
    const isDefault = Number(b.isDefault) === 1 ? 1 : 0
    const fields = {
      consignee: text(b.consignee),
      mobile: text(b.mobile),
      address: text(b.address),
      country: text(b.country),
      province: text(b.province),
      city: text(b.city),
      district: text(b.district),
      isDefault,
    }
    const location = locationOf(ctx.db, fields.province, fields.city, fields.district)
    // Must run before the assignment below: an edited address is among those cleared and would
    // otherwise lose its own new flag.
    if (isDefault) for (const a of addressesOf(ctx.db, member)) a.isDefault = 0
    if (existing) Object.assign(existing, fields, { location })
    else ctx.db.addresses.push({ id: nextId(), memberId: member, location, ...fields })
    return ok(null)
  })

  r.post('blade-member/memberAddress/remove', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const ids = Array.isArray(ctx.body) ? ctx.body.map(text) : []
    if (!ids.length) return refuse('请选择地址')
    // Ids of other members' addresses are passed over and the answer is still a success. The list
    // is replaced, not changed in place, so read it from `db` each time.
    ctx.db.addresses = ctx.db.addresses.filter((a) => !(a.memberId === member && ids.includes(String(a.id))))
    return ok(null)
  })
}
