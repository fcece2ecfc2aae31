import { startStandin } from './server'
import { DEMO_MOBILE, DEMO_SMS_CODE, DEMO_PASSWORD, DISTRIBUTOR_MOBILE } from './db'

// A stand-in is a test peer: one bad request or socket must not take the whole service down.
process.on('uncaughtException', (e) => console.error('stand-in: uncaught', e))
process.on('unhandledRejection', (e) => console.error('stand-in: unhandled rejection', e))

const port = Number(process.env.PORT || 8080)
const host = process.env.HOST || '127.0.0.1'
const s = await startStandin({ port, host, distDir: process.env.DIST_DIR || 'dist' })
console.log(`青穗里坊 demo on the stand-in shop service: ${s.url}/`)
console.log(`demo member: mobile ${DEMO_MOBILE}, SMS code ${DEMO_SMS_CODE}, password ${DEMO_PASSWORD}`)
console.log(`demo distributor (sees the goods poster): mobile ${DISTRIBUTOR_MOBILE}, same code and password`)
console.log(`demo goods: ${s.url}/#/pages/product/product?id=1900000000000000101`)
