import type { Router } from '../core'
import { register as auth } from './auth'
import { register as collect } from './collect'
import { register as goods } from './goods'
import { register as profile } from './profile'
import { register as orders } from './orders'
import { register as review } from './review'
import { register as afterSales } from './afterSales'
import { register as journal } from './journal'
import { register as chat } from './chat'
import { register as address } from './address'
import { register as promotion } from './promotion'
import { register as coupon } from './coupon'
import { register as checkout } from './checkout'
import { register as pay } from './pay'
import { register as member } from './member'
import { register as wallet } from './wallet'
import { register as giftCard } from './giftCard'
import { register as income } from './income'
import { register as head } from './head'
import { register as settings } from './settings'
import { register as catalogue } from './catalogue'
import { register as store } from './store'
import { register as cart } from './cart'
import { register as notice } from './notice'
import { register as groupBuying } from './groupBuying'
import { register as distribution } from './distribution'
import { register as coinAccount } from './coinAccount'
import { register as merchant } from './merchant'
import { register as content } from './content'
import { register as upload } from './upload'
import { register as feedback } from './feedback'
import { register as article } from './article'

/**
 * Every area's paths. Each area keeps its paths and fixtures in a module named after its service
 * family, as src/api/ does. The order does not matter: the router ranks literal path segments above
 * `:param` ones, and a path registered twice is refused at start.
 */
export const areas: Array<(r: Router) => void> = [
  auth,
  collect,
  goods,
  profile,
  orders,
  review,
  afterSales,
  journal,
  chat,
  address,
  promotion,
  coupon,
  checkout,
  pay,
  member,
  wallet,
  giftCard,
  income,
  head,
  settings,
  catalogue,
  merchant,
  store,
  cart,
  notice,
  groupBuying,
  distribution,
  coinAccount,
  content,
  upload,
  feedback,
  article,
]
