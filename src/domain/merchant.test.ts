import { describe, it, expect } from 'vitest'
import { checkStoreApply, takeApplyInfo } from './merchant'

describe('the merchant application', () => {
  const start = { status: 0, reason: '' }
  it.each([
    ['an empty answer changes nothing', null, start],
    ['under review', { storeCheckStatus: 1, applyLogs: [] }, { status: 1, reason: '' }],
    ['rejected: the first entry gives the reason', { storeCheckStatus: 3, applyLogs: [{ cause: '执照不清晰' }, { cause: '旧的' }] }, { status: 3, reason: '执照不清晰' }],
    ['rejected without entries', { storeCheckStatus: '3' }, { status: 3, reason: '' }],
    ['an entry without a cause', { storeCheckStatus: 3, applyLogs: [{ cause: null }] }, { status: 3, reason: '' }],
  ])('%s', (_, answer, after) => {
    expect(takeApplyInfo(start, answer)).toEqual(after)
  })

  it('checks the fields in order, the first empty one stops; spaces count as content', () => {
    const full = { storePersonName: '林', storePersonMobile: '1', companyName: '青穗', storeZy: '零食' }
    expect(checkStoreApply({ storePersonName: '', storePersonMobile: '', companyName: '', storeZy: '' })).toBe('姓名不能为空')
    expect(checkStoreApply({ ...full, storePersonMobile: '', storeZy: '' })).toBe('手机号码不能为空')
    expect(checkStoreApply({ ...full, companyName: '' })).toBe('公司名称不能为空')
    expect(checkStoreApply({ ...full, storeZy: '' })).toBe('产品类别不能为空')
    expect(checkStoreApply({ ...full, storeZy: ' ' })).toBeNull()
  })
})
