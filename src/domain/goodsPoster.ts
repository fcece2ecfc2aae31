/**
 * Sharing a goods item: the WeChat link share request, the share links and the goods poster's draw
 * items. Pure functions: no Vue, no platform.
 */
import type { PosterDrawItem, ShareRequest } from '@/platform/types'
import { withQuery } from '@/lib/url'
import { formatMoney } from '@/lib/money'

/** The fields of a goods record that sharing reads. */
export interface SharedGoods {
  id?: string | number | null
  title?: string | null
  sellPoint?: string | null
  price?: number | string | null
}

export type ShareScene = ShareRequest['scene']

const GOODS_ROUTE = 'pages/product/product'

const idText = (id: SharedGoods['id']) => (id === undefined || id === null ? '' : String(id))

/** The goods link a share carries: the H5 site's host followed by the goods detail route. */
export function goodsShareLink(host: string, goodsId: SharedGoods['id']): string {
  return host + withQuery(GOODS_ROUTE, { id: idText(goodsId) })
}

/** The distributor link of the poster's QR code: the goods link marked with the distributor's member id. */
export function distributorLink(host: string, goodsId: SharedGoods['id'], memberId: string | number): string {
  return host + withQuery(GOODS_ROUTE, { id: idText(goodsId), invivateNum: String(memberId) })
}

/** The WeChat link share of a goods item to a chat or the moments timeline. */
export function goodsShareRequest(host: string, goods: SharedGoods, picture: string, scene: ShareScene): ShareRequest {
  return {
    provider: 'weixin',
    scene,
    type: 0,
    href: goodsShareLink(host, goods.id),
    title: goods.title ?? '',
    summary: goods.sellPoint ?? '',
    imageUrl: picture,
  }
}

/**
 * The goods poster's draw items for a background of `width` by `height` pixels, in drawing order:
 * the QR code of the distributor link, the first carousel picture (left out when there is none), the
 * title, the selling point and the price.
 *
 * Positions are fractions of the background and sizes are pixels, as drawn on a background of at
 * least 500 × 1000 (QR code 160, fonts 28, 26 and 32, wrap width 460). An item moves only where it
 * would leave the picture: the QR code at 0.7 W, 0.77 H is pulled inside (on a 500 px wide picture
 * it would reach x 510), and the texts wrap before the QR code. A smaller background scales every
 * size down with it (k), and the goods picture (0.86 W by 0.9 W at 0.11 H) shrinks, centred, where
 * it would reach the texts or the QR code.
 */
export function goodsPosterItems(size: { width: number; height: number }, goods: SharedGoods, picture: string, link: string): PosterDrawItem[] {
  const W = Number(size.width) || 0
  const H = Number(size.height) || 0
  const k = Math.min(1, W / 500, H / 1000)
  const gap = 15 * k

  const qrSize = 160 * k
  const qrX = 0.7 * W + qrSize > W ? W - gap - qrSize : 0.7 * W
  const qrY = 0.77 * H + qrSize > H ? H - gap - qrSize : 0.77 * H

  const textX = 0.09 * W
  // The QR code's own white margin keeps the texts clear of its pattern.
  const maxWidth = Math.min(460 * k, qrX - textX)
  const titleY = 0.8 * H
  const title = { size: 28 * k, lineHeight: 30 * k, lineNum: 2 }
  const sell = { size: 26 * k, lineHeight: 28 * k, lineNum: 2 }
  const price = { size: 32 * k, lineHeight: 34 * k, lineNum: 1 }
  const sellY = Math.max(0.86 * H, titleY + title.lineNum * title.lineHeight)
  const priceY = Math.max(0.92 * H, sellY + sell.lineNum * sell.lineHeight)

  const picY = 0.11 * H
  const picHeight = Math.max(0, Math.min(0.9 * W, Math.min(titleY, qrY) - gap - picY))
  const picWidth = picHeight * (0.86 / 0.9)

  const items: PosterDrawItem[] = [{ type: 'qrcode', text: link, alpha: 1, dx: qrX, dy: qrY, size: qrSize }]
  if (picture && picHeight > 0) {
    items.push({ type: 'image', url: picture, alpha: 1, dx: (W - picWidth) / 2, dy: picY, dWidth: picWidth, dHeight: picHeight })
  }
  items.push(
    {
      type: 'text',
      text: goods.title ?? '',
      alpha: 1,
      dx: textX,
      dy: titleY,
      size: title.size,
      lineFeed: { lineNum: title.lineNum, maxWidth, lineHeight: title.lineHeight },
    },
    {
      type: 'text',
      text: goods.sellPoint ?? '',
      alpha: 1,
      dx: textX,
      dy: sellY,
      size: sell.size,
      color: '#666',
      lineFeed: { lineNum: sell.lineNum, maxWidth, lineHeight: sell.lineHeight },
    },
    {
      type: 'text',
      text: '¥' + formatMoney(goods.price),
      alpha: 1,
      dx: textX,
      dy: priceY,
      size: price.size,
      color: '#FC382F',
      lineFeed: { lineNum: price.lineNum, maxWidth, lineHeight: price.lineHeight },
    },
  )
  return items
}
