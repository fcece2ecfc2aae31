/*
 * Drives the address list and the address form through a mounted app whose HTTP answers come from
 * a scripted fake, and checks the requests sent, the text shown and the page stack. Each test
 * begins with openList or openForm, which mounts a new app, signs in, registers answers and opens
 * a page below the one under test, so that going back has somewhere to land. The app variable is
 * shared: the helpers fill it and the small readers, such as rows and regionAsks, look through it.
 * A test that needs other answers registers them after its helper has run, and they take over for
 * later requests.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { ok, answer } from '@/platform/fake'
import { currentEntry, runHooks, stackEntries, navigateBack } from '@/runtime/stack'

/**
 * Holds the latest harness and is not cleared after a test, so a helper may call unmount again on
 * an app that afterEach has already taken down.
 */
let app: Harness
afterEach(() => app?.unmount())

/**
 * Record 1 is the default address and the others are not, so the mark 默认 can show only while the
 * first record is on the page. Tests compare whole records with address(2), so a field added here
 * also enters those comparisons.
 */
const address = (i: number) => ({ id: `a${i}`, consignee: `收件人${i}`, mobile: '13800138000', location: '广东省深圳市南山区', address: `${i}号`, isDefault: i === 1 ? 1 : 0 })

describe('address list', () => {
  // The page named by below is opened first and lies under the list. Pick mode writes its result
  // there, which is why that test passes the order page instead of the settings page.
  async function openList(query: string, total: number, below = '/pages/set/set') {
    app?.unmount()
    app = await startApp()
    app.signIn()
    app.fake.on('GET', '/blade-member/memberAddress/page', (req) => {
      const page = Number(req.data?.current)
      // With a total of 23, page 3 starts from 20 and holds min(10, 3) = 3 records, numbered 21 to
      // 23. A page past the end gives a negative rest, which the max turns into an empty list
      // instead of an invalid array length.
      const from = (page - 1) * 10
      return ok({ records: Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => address(from + i + 1)), total })
    })
    app.fake.on('POST', '/blade-member/memberAddress/remove', ok(null))
    await app.open(below)
    await app.open('/pages/address/address' + query)
  }
  const rows = () => app.page().querySelectorAll('.address-row').length

  it('pages 10, 20, 23 on reaching the bottom; a show reloads page 1 only', async () => {
    await openList('', 23)
    expect(rows()).toBe(10)
    expect(app.text()).toContain('默认')
    // The hook is run by hand on the top page in place of scrolling. Each run must settle before
    // the next one, so that page 2 is in the list when page 3 is asked for.
    runHooks(currentEntry()!, 'reachBottom')
    await app.settle()
    runHooks(currentEntry()!, 'reachBottom')
    await app.settle()
    expect(rows()).toBe(23)
    expect(app.text()).toContain('没有更多了')
    await app.tap('新增地址')
    expect(stackEntries().at(-1)!.url).toBe('/pages/address/addressManage?type=add')
    navigateBack()
    await app.settle()
    expect(rows()).toBe(10)
    // The last 1 comes from the show after returning from the form. It replaces the 23 rows with
    // the first 10, so a reload neither appends to the old rows nor fetches again the pages that
    // had been reached.
    expect(app.fake.sentTo('/blade-member/memberAddress/page').map((r) => r.data?.current)).toEqual([1, 2, 3, 1])
  })

  it('management mode: a row tap does nothing; the edit icon carries the whole record; "删除" sends a list of the id and reloads', async () => {
    await openList('', 2)
    // Without source=1 in the query a tap on a row must leave the route as it is; the pick mode
    // test makes the same tap and gets the opposite result.
    await app.tap('收件人2')
    expect(app.route()).toBe('/pages/address/address')
    app.page().querySelectorAll<HTMLElement>('.address-row__edit')[1].click()
    await app.settle()
    expect(app.route()).toBe('/pages/address/addressManage')
    // The form gets its record as JSON in the data parameter, not by asking the service, so
    // whatever the list drops here would be missing from the form.
    expect(JSON.parse(currentEntry()!.query.data)).toEqual(address(2))
    navigateBack()
    await app.settle()
    app.page().querySelectorAll<HTMLElement>('.address-row__remove')[0].click()
    await app.settle()
    expect(app.fake.lastSent('/blade-member/memberAddress/remove')!.data).toEqual(['a1'])
    // Three reads: the first opening, the show after coming back from the form, and the reload
    // after the removal.
    expect(app.fake.sentTo('/blade-member/memberAddress/page').length).toBe(3)
  })

  it('pick mode writes the whole record and its id into the page below, and goes back', async () => {
    await openList('?source=1', 2, '/pages/order/createOrder?submitNow=true')
    await app.tap('收件人2')
    expect(app.route()).toBe('/pages/order/createOrder')
    // Read after the list has closed, so the top entry is the order page again, and its component
    // instance must hold both values.
    const below = stackEntries().at(-1)!.$vm!
    expect(below.addressData).toEqual(address(2))
    expect(below.addressId).toBe('a2')
  })
})

describe('address form and region picker', () => {
  // Keyed by parent id, except for country and provinces, which openForm picks by level. The sizes
  // matter: gd has three cities and zj two, so a remembered third position does not fit in zj, and
  // dg has no districts at all.
  const REGIONS: Record<string, Array<{ id: string; name: string }>> = {
    country: [{ id: 'cn', name: '中国' }],
    provinces: [{ id: 'gd', name: '广东省' }, { id: 'zj', name: '浙江省' }],
    gd: [{ id: 'sz', name: '深圳市' }, { id: 'gz', name: '广州市' }, { id: 'dg', name: '东莞市' }],
    zj: [{ id: 'hz', name: '杭州市' }, { id: 'nb', name: '宁波市' }],
    sz: [{ id: 'ns', name: '南山区' }, { id: 'ft', name: '福田区' }],
    gz: [{ id: 'th', name: '天河区' }],
    dg: [],
    hz: [{ id: 'xh', name: '西湖区' }],
    nb: [{ id: 'yz', name: '鄞州区' }],
  }
  async function openForm(query: string) {
    app?.unmount()
    app = await startApp()
    app.signIn()
    app.fake.on('GET', '/blade-system/region/listByPid', (req) => {
      const d = req.data as Record<string, unknown>
      if (d.level === 0) return ok(REGIONS.country)
      if (d.level === 1) return ok(REGIONS.provinces)
      // City and district requests both end here, because the parent id alone decides the answer.
      // An unknown parent gives an empty list, not an error.
      return ok(REGIONS[String(d.parentId)] ?? [])
    })
    await app.open('/pages/address/address')
    await app.open('/pages/address/addressManage' + query)
  }
  const picker = () => app.wrapper.findComponent({ name: 'van-picker' })
  // Emits the picker's own event instead of scrolling a column. selectedValues may still carry ids
  // of the previous province or city in the columns to the right of the changed one, and the page
  // has to replace those itself.
  const change = async (columnIndex: number, selectedValues: string[]) => {
    picker().vm.$emit('change', { columnIndex, selectedValues })
    await app.settle()
  }
  const regionAsks = () => app.fake.sentTo('/blade-system/region/listByPid').map((r) => r.data)

  it('starts with the country, the provinces, the first province\'s cities and the first city\'s districts', async () => {
    await openForm('?type=add')
    expect(currentEntry()!.title).toBe('新增收货地址')
    // The order is part of the check, since each request needs the first entry of the answer
    // before it. Cities go out with an empty level and districts with 3, and the provinces without
    // a parent id.
    expect(regionAsks()).toEqual([
      { parentId: 0, level: 0 },
      { level: 1 },
      { parentId: 'gd', level: '' },
      { parentId: 'sz', level: 3 },
    ])
    expect(app.text()).toContain('请选择地址')
  })

  it('column changes: a city remembers its position; a province with fewer cities shows its last city and that city\'s districts', async () => {
    await openForm('?type=add')
    await app.tap('请选择地址')
    // 东莞市 stands third among the cities of gd, so the position to remember is 2. The ns in the
    // last place is a leftover district of 深圳市.
    await change(1, ['gd', 'dg', 'ns'])
    expect(regionAsks().at(-1)).toEqual({ parentId: 'dg', level: 3 })
    await change(0, ['zj', 'dg', ''])
    // Position 2 is past the end of the two cities of zj, so the last one, nb, is taken and its
    // districts are requested.
    expect(regionAsks().slice(-2)).toEqual([{ parentId: 'zj', level: '' }, { parentId: 'nb', level: 3 }])
    await change(2, ['zj', 'nb', 'yz'])
    // Four requests at the start, one for the change of city and two for the change of province
    // make seven. Choosing a district has nothing below it to load and adds none.
    expect(regionAsks().length).toBe(7)
    await app.tap('确认')
    expect(app.text()).toContain('浙江省宁波市鄞州区')

    await app.type('收货人姓名', '林小禾')
    await app.type('收货人手机号码', '19912345678')
    await app.type('楼号、门牌', '3号')
    let release!: () => void
    // The answer is held back until release is called. The handler assigns release, so it can be
    // called only after the submit request has arrived.
    app.fake.on('POST', '/blade-member/memberAddress/submit', () => new Promise((r) => (release = () => r(ok(null)))))
    await app.tap('提交')
    // The second tap comes while the first request is still open. It must be dropped, which the
    // single body in the list below proves.
    await app.tap('提交')
    expect(app.fake.toastTexts()).not.toContain('地址添加成功')
    release()
    await app.settle()
    expect(app.fake.sentTo('/blade-member/memberAddress/submit').map((r) => r.data)).toEqual([
      { address: '3号', country: 'cn', province: 'zj', city: 'nb', district: 'yz', consignee: '林小禾', isDefault: 0, mobile: '19912345678' },
    ])
    expect(app.fake.toastTexts()).toContain('地址添加成功')
    expect(app.route()).toBe('/pages/address/address')
  })

  it('a confirm while the new province\'s cities load waits for them and hands on one chain', async () => {
    await openForm('?type=add')
    let release!: () => void
    app.fake.on('GET', '/blade-system/region/listByPid', (req) => {
      const d = req.data as Record<string, unknown>
      // Only the cities of zj are held back; district requests are answered at once. The chain can
      // therefore be completed only after release.
      if (d.parentId === 'zj') return new Promise((r) => (release = () => r(ok(REGIONS.zj))))
      return ok(REGIONS[String(d.parentId)] ?? [])
    })
    await app.tap('请选择地址')
    await change(0, ['zj', 'sz', 'ns'])
    await app.tap('确认')
    // The confirm has been tapped but the cities are still missing. Showing a text now would join
    // the new province with 深圳市, a city of the old one.
    expect(app.text()).toContain('请选择地址')
    release()
    await app.settle()
    expect(app.text()).toContain('浙江省杭州市西湖区')
    await app.type('收货人姓名', '林小禾')
    await app.type('收货人手机号码', '19912345678')
    await app.type('楼号、门牌', '3号')
    app.fake.on('POST', '/blade-member/memberAddress/submit', ok(null))
    await app.tap('提交')
    expect(app.fake.lastSent('/blade-member/memberAddress/submit')!.data).toMatchObject({ province: 'zj', city: 'hz', district: 'xh' })
  })

  it('a confirm after the cities failed to load is refused and asks for them again', async () => {
    await openForm('?type=add')
    let fail = true
    app.fake.on('GET', '/blade-system/region/listByPid', (req) => {
      const d = req.data as Record<string, unknown>
      if (d.parentId === 'zj' && fail) return { status: 500, body: '' }
      return ok(REGIONS[String(d.parentId)] ?? [])
    })
    await app.tap('请选择地址')
    await change(0, ['zj', 'sz', 'ns'])
    // Switched before the confirm, because the refused confirm itself asks for the cities again
    // and that second request has to succeed.
    fail = false
    await app.tap('确认')
    expect(app.text()).toContain('请选择地址')
    // One failed request from the column change and one repeat from the confirm. The repeat only
    // loads the lists; a second confirm is needed to accept the choice.
    expect(regionAsks().filter((d) => d?.parentId === 'zj')).toHaveLength(2)
    await app.tap('确认')
    expect(app.text()).toContain('浙江省杭州市西湖区')
  })

  it('edit mode: filled from the record; a cancelled picker changes nothing; a refusal shows no success', async () => {
    const record = { id: 'a9', consignee: '穗穗', mobile: '13800138000', location: '广东省深圳市福田区', address: '8栋', isDefault: 1, country: 'cn', province: 'gd', city: 'sz', district: 'ft' }
    // The JSON is encoded because its quotes, commas and Chinese text have to pass through the
    // query string as one parameter.
    await openForm('?type=edit&data=' + encodeURIComponent(JSON.stringify(record)))
    expect(currentEntry()!.title).toBe('编辑收货地址')
    expect(app.text()).toContain('广东省深圳市福田区')
    await app.tap('广东省深圳市福田区')
    await app.tap('取消')
    expect(app.text()).toContain('广东省深圳市福田区')
    app.fake.on('POST', '/blade-member/memberAddress/submit', answer({ code: 400, msg: '地址不存在' }))
    // Eleven digits, so the length is right and the refusal must come from the digits themselves.
    await app.type('收货人手机号码', '12345678901')
    await app.tap('提交')
    expect(app.fake.toastTexts().at(-1)).toBe('请输入正确的手机号码')
    // twelve characters stay in the field and are refused, never cut to eleven and sent
    await app.type('收货人手机号码', '138001380001')
    await app.tap('提交')
    expect(app.page().querySelector<HTMLInputElement>('[placeholder="收货人手机号码"]')!.value).toBe('138001380001')
    expect(app.fake.toastTexts().at(-1)).toBe('请输入正确的手机号码')
    expect(app.fake.sentTo('/blade-member/memberAddress/submit')).toHaveLength(0)
    await app.type('收货人手机号码', '13800138000')
    await app.tap('提交')
    // location is in the record but not in the body: the region travels as four ids. The id is
    // present here and absent when an address is added, although both go to the same path.
    expect(app.fake.lastSent('/blade-member/memberAddress/submit')!.data).toEqual({
      id: 'a9', address: '8栋', country: 'cn', province: 'gd', city: 'sz', district: 'ft', consignee: '穗穗', isDefault: 1, mobile: '13800138000',
    })
    expect(app.fake.toastTexts()).toContain('地址不存在')
    expect(app.fake.toastTexts()).not.toContain('地址修改成功')
    // A refusal by the service keeps the form open, so the entered values are not lost.
    expect(app.route()).toBe('/pages/address/addressManage')
  })

  it('a damaged record shows an empty form', async () => {
    // The data parameter is an incomplete JSON text. Nothing can be read from it, and the form has
    // to open blank instead of failing.
    await openForm('?type=edit&data=%7B%22id%22%3A')
    expect(app.page().querySelector<HTMLInputElement>('[placeholder="收货人姓名"]')!.value).toBe('')
    expect(app.text()).toContain('请选择地址')
  })
})
