/**
 * Supplies fixed demo content as one plain object: a product detail with reviews and suggestions,
 * share choices, categories and goods. Image paths are built from a number by a small helper, so
 * pic(3) gives 'static/sample/goods-3.svg', a relative path with no leading slash.
 */
const pic = (n: number) => `static/sample/goods-${n}.svg`

/**
 * Goods ids are text because they exceed what a number holds exactly: as numbers, the eight ids
 * ending in 201 to 208 would all round to 1900000000000000256. Categories form a tree through pid,
 * with 0 for the top level: 11 belongs to 1. Entry 31 points to parent 9, which no entry has, and
 * its name says it is not shown.
 */
export const sampleData = {
  detailData: {
    title: '青穗有机小米',
    title2: '东北黑土地 当季新米 2.5kg',
    favorite: false,
    imgList: [{ src: pic(1) }, { src: pic(2) }, { src: pic(3) }],
    episodeList: [1, 2, 3, 4, 5, 6],
    guessList: [
      { src: pic(4), title: '手工挂面', title2: '麦香浓郁' },
      { src: pic(5), title: '山核桃仁', title2: '现剥现炒' },
      { src: pic(6), title: '冻干草莓', title2: '酸甜可口' },
      { src: pic(7), title: '黑芝麻丸', title2: '九蒸九晒' },
    ],
    evaList: [
      { src: pic(8), nickname: '穗穗', time: '2026-12-01 10:12:00', zan: 12, content: '米香很足，煮粥很糯。' },
      { src: pic(9), nickname: '阿禾', time: '2026-11-20 18:40:00', zan: 3, content: '包装结实，发货快。' },
    ],
  },
  shareList: [
    { type: 1, icon: 'static/share/wechat.svg', text: '微信好友' },
    { type: 2, icon: 'static/share/moments.svg', text: '朋友圈' },
    { type: 3, icon: 'static/share/link.svg', text: '复制链接' },
  ],
  cateList: [
    { id: 1, pid: 0, name: '米面粮油' },
    { id: 2, pid: 0, name: '休闲零食' },
    { id: 11, pid: 1, name: '大米' },
    { id: 12, pid: 1, name: '面条' },
    { id: 21, pid: 2, name: '坚果' },
    { id: 22, pid: 2, name: '果干' },
    { id: 31, pid: 9, name: '不显示' },
  ],
  goodsList: [
    { id: '1900000000000000201', image: pic(1), title: '青穗有机小米 2.5kg', price: 39.9, sales: 120 },
    { id: '1900000000000000202', image: pic(2), title: '手工挂面 1kg', price: 15.8, sales: 340 },
    { id: '1900000000000000203', image: pic(3), title: '山核桃仁 200g', price: 45, sales: 88 },
    { id: '1900000000000000204', image: pic(4), title: '冻干草莓 100g', price: 29.9, sales: 260 },
    { id: '1900000000000000205', image: pic(5), title: '黑芝麻丸 300g', price: 35.5, sales: 75 },
    { id: '1900000000000000206', image: pic(6), title: '五常大米 5kg', price: 69, sales: 410 },
    { id: '1900000000000000207', image: pic(7), title: '原味腰果 500g', price: 58, sales: 150 },
    { id: '1900000000000000208', image: pic(8), title: '芒果干 250g', price: 22.9, sales: 198 },
  ],
}
