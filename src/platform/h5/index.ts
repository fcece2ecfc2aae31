/*
 * Gathers the browser's bridges into one object. The Platform type makes the compiler reject it
 * when a bridge is left out, and installPlatform can copy its members onto the shared platform
 * object.
 */
import type { Platform } from '../types'
import { h5Http, h5Upload } from './http'
import { h5Storage } from './storage'
import { h5Ui } from './ui'
import { h5Media } from './media'
import { h5Poster } from './poster'
import {
  h5Clipboard,
  h5CustomerService,
  h5NativeHost,
  h5Payment,
  h5Phone,
  h5Socket,
  h5WeChat,
  h5Window,
} from './misc'

export const h5Platform: Platform = {
  http: h5Http,
  upload: h5Upload,
  storage: h5Storage,
  ui: h5Ui,
  media: h5Media,
  payment: h5Payment,
  wechat: h5WeChat,
  window: h5Window,
  clipboard: h5Clipboard,
  phone: h5Phone,
  socket: h5Socket,
  poster: h5Poster,
  customerService: h5CustomerService,
  nativeHost: h5NativeHost,
}
