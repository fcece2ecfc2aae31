/*
 * Pins down the import rule as a table of single imports, each run through crossing() and compared
 * with the exact message or null. A second test checks layerOf() alone, which crossing() relies on
 * to place both ends of an import. The messages are compared whole, so rewording one in
 * layerRules.ts means changing its row here.
 */
import { describe, it, expect } from 'vitest'
import { crossing, layerOf } from './layerRules'

describe('the layer rule', () => {
  // Where several checks could apply, a row also fixes their order. lib/url.ts →
  // runtime/pageTable.ts is refused although it is type-only, because rank is compared without
  // looking at typeOnly. domain/x.ts → api/member.ts passes the rank check, both being rank 3, and
  // is stopped by the purity check.
  it.each([
    // from, to, package, type only, what is wrong (null: allowed)
    ['pages/public/login.vue', 'components/SignInField.vue', false, false, null],
    ['components/SpecPopup.vue', 'composables/useSubmit.ts', false, false, null],
    ['common/request.ts', 'runtime/stack.ts', false, false, null],
    ['common/request.ts', 'store/index.ts', false, false, null],
    ['store/index.ts', 'common/config.ts', false, false, null],
    ['runtime/stack.ts', 'lib/url.ts', false, false, null],
    ['domain/goods.ts', 'common/url.ts', false, false, null],
    ['domain/goodsPoster.ts', 'platform/types.ts', false, true, null],
    ['domain/goods.ts', 'lossless-json', true, false, null],
    ['pages/product/product.vue', 'assets/icons/cart.svg', false, false, null],
    ['runtime/stack.ts', 'vue', true, false, null],
    ['runtime/stack.ts', 'common/url.ts', false, false, 'runtime/ may not import common/ (it sits above)'],
    ['platform/h5/http.ts', 'common/url.ts', false, false, 'platform/ may not import common/ (it sits above)'],
    ['runtime/stack.ts', 'platform/index.ts', false, false, 'runtime/ imports only lib/ beside itself'],
    ['lib/url.ts', 'runtime/pageTable.ts', false, true, 'lib/ may not import runtime/ (it sits above)'],
    ['composables/useSubmit.ts', 'components/LoadMore.vue', false, false, 'composables/ may not import components/ (it sits above)'],
    ['components/SpecPopup.vue', 'pages/product/product.vue', false, false, 'components/ may not import pages/ (it sits above)'],
    ['domain/sms.ts', 'vue', true, false, 'domain/ takes no Vue'],
    ['lib/safeHtml.ts', 'pinia', true, false, 'lib/ takes no Vue'],
    ['domain/member.ts', 'common/request.ts', false, false, 'domain/ is pure: common/request only as a type'],
    ['domain/member.ts', 'common/request.ts', false, true, null],
    ['domain/sms.ts', 'runtime/lifecycle.ts', false, false, 'domain/ is pure: runtime/lifecycle only as a type'],
    ['domain/x.ts', 'api/member.ts', false, false, 'domain/ is pure: api/member only as a type'],
    ['common/url.ts', 'main.ts', false, false, 'common/ imports main.ts, which belongs to no layer'],
    ['main.ts', 'pages/index/index.vue', false, false, null],
    ['runtime/runtime.test.ts', 'test/harness.ts', false, false, null],
  ] as const)('%s → %s', (from, to, pkg, typeOnly, wrong) => {
    // toBe(null) matters for allowed rows: crossing() must return null itself, not another falsy
    // value.
    expect(crossing({ from, to, pkg, typeOnly })).toBe(wrong)
  })

  // The nulls come from different conditions: App.vue has no folder, test/harness.ts starts with
  // test/, and domain/goods.test.ts is excluded by its ending despite its layer folder.
  it('places files by their folder; entry modules, tests and the harness stand outside', () => {
    expect(['pages/cart/cart.vue', 'platform/h5/http.ts', 'lib/url.ts', 'App.vue', 'test/harness.ts', 'domain/goods.test.ts'].map(layerOf)).toEqual([
      'pages', 'platform', 'lib', null, null, null,
    ])
  })
})
