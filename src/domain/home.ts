/**
 * The home page built from the shop's page configuration: which block each section is and where the
 * search box goes. Pure: the page carries it out.
 */

export interface HomeImage {
  url?: string
  link?: string
}
export interface HomeNav {
  img?: string
  title?: string
  link?: string
}
export interface PageConfigSection {
  type?: string | number | null
  dataField?: { imageList?: HomeImage[] | null; nav?: HomeNav[] | null } | null
}

export type HomeBlock =
  | { kind: 'search' }
  | { kind: 'carousel'; images: HomeImage[] }
  | { kind: 'grid'; nav: HomeNav[] }
  | { kind: 'promo' }

/** The block a section draws, or null for a type the page does not know. */
export function sectionBlock(section: PageConfigSection | null | undefined): HomeBlock | null {
  const type = section?.type
  const images = section?.dataField?.imageList
  const nav = section?.dataField?.nav
  if (type === 'image_ad') return { kind: 'carousel', images: Array.isArray(images) ? images : [] }
  if (type === 'tab_nav') return { kind: 'grid', nav: Array.isArray(nav) ? nav : [] }
  if (type === 1 || type === '1') return { kind: 'promo' }
  return null
}

/** The blocks in list order; the search box comes right before the second section (whatever its type). */
export function homeBlocks(sections: readonly PageConfigSection[] | null | undefined): HomeBlock[] {
  const out: HomeBlock[] = []
  ;(Array.isArray(sections) ? sections : []).forEach((s, i) => {
    if (i === 1) out.push({ kind: 'search' })
    const b = sectionBlock(s)
    if (b) out.push(b)
  })
  return out
}

/** The fixed sample goods of the promotion blocks. */
export const PROMO_GOODS = [
  { title: '泰国进口超甜龙眼500g', picture: 'static/food/1.png' },
  { title: '澳洲进口精牛肉5kg', picture: 'static/food/2.png' },
  { title: '农家野生土鸡蛋500g', picture: 'static/food/3.png' },
  { title: '泰国进口超甜龙眼500g', picture: 'static/food/4.png' },
]
