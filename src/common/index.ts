/*
 * Gathers the common helpers under one import path; the four bundled in `shared`, which the app
 * installs as `$shared`, are also exported by name, so both ways reach the same functions.
 */
import { httpRequest } from './request'
import { msg } from './msg'
import { prePage } from './page'
import { json } from './json'

/** The shared object every page and component reaches. */
export const shared = { httpRequest, msg, prePage, json }

export { httpRequest, msg, prePage, json }
export { config } from './config'
export { joinUrl, route, withQuery, queryText, parseQuery, pathSegment } from './url'
export { formatMoney, formatMoneyAbs } from './money'
export { payload, isRequestFailure, type WholeAnswer, type ResponseEnvelope } from './request'
export { loginGate, type GateForm } from './signin'
