/** What a phone gives the app, one interface each. The H5 build fills them from the browser. */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequestOptions {
  method: HttpMethod
  url: string
  data?: Record<string, unknown>
  header?: Record<string, string>
  timeout: number
}

/** The HTTP answer: status, header fields and the parsed body (JSON, or the raw text). */
export interface HttpAnswer {
  statusCode: number
  header: Record<string, string>
  data: unknown
}

/** A transport fault: no connection, time-out, refused. */
export interface TransportError {
  errMsg: string
}

export type HttpOutcome = { answer: HttpAnswer | null } | { error: TransportError }

export interface HttpBridge {
  request(options: HttpRequestOptions): Promise<HttpOutcome>
}

export interface UploadOptions {
  url: string
  filePath: string
  name: string
  file?: Blob
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout: number
}

export interface UploadBridge {
  upload(options: UploadOptions): Promise<HttpOutcome>
}

export interface StorageBridge {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
}

export interface ToastOptions {
  text: string
  duration: number
  mask: boolean
  icon: 'none' | 'success' | 'fail' | 'loading'
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface UiBridge {
  toast(options: ToastOptions): void
  showLoading(title?: string, mask?: boolean): void
  hideLoading(): void
  /** Resolves true when confirmed, false when cancelled. */
  modal(options: ModalOptions): Promise<boolean>
}

export interface ChosenMedia {
  /** An address the page can show (object URL in the browser). */
  path: string
  file?: Blob
  name?: string
  size?: number
}

export interface MediaBridge {
  /** Resolves with the chosen pictures, or an empty list when the shopper chose none. */
  chooseImage(options: { count: number; sourceType: Array<'album' | 'camera'> }): Promise<ChosenMedia[]>
  chooseVideo(options: { sourceType: Array<'album' | 'camera'> }): Promise<ChosenMedia | null>
  saveImageToPhotosAlbum(path: string): Promise<boolean>
}

export interface WeChatPayParams {
  appid: string
  partnerid: string
  prepayid: string
  package: string
  noncestr: string
  timestamp: string
  sign: string
}

export interface PaymentRequest {
  provider: 'wxpay' | 'alipay'
  orderInfo: WeChatPayParams | string
  /** Shown by the H5 stand-in: the amount being paid. */
  amount?: string
  /** The order the payment belongs to, so the stand-in can report back. */
  orderId?: string
  /**
   * Where the H5 stand-in reports a confirmed payment, as the provider's notice to the service would:
   * the stand-in service names it in its pay answer. Absent, no payment can go through in a browser:
   * the sheet says so and reports failure.
   */
  confirmUrl?: string
}

export interface PaymentBridge {
  /** Resolves true when the provider reports success. */
  pay(request: PaymentRequest): Promise<boolean>
}

export interface ShareRequest {
  provider: 'weixin'
  scene: 'WXSceneSession' | 'WXSenceTimeline'
  type: number
  title?: string
  summary?: string
  imageUrl?: string
  href: string
}

export interface WeChatBridge {
  /** The app's WeChat login code, or null when there is none (no WeChat, refused, plain browser). */
  loginCode(): Promise<string | null>
  /** Shares a link to a chat or the timeline; resolves true when shared. */
  share(request: ShareRequest): Promise<boolean>
}

export interface WindowBridge {
  /** Sends the whole H5 page to another address. */
  assign(url: string): void
  /** The current address of the whole page. */
  href(): string
  /** Drops the query before the hash from the address bar, keeping the page shown. */
  dropOuterQuery(): void
}

export interface ClipboardBridge {
  copy(text: string): Promise<boolean>
}

export interface PhoneBridge {
  call(number: string): void
  screen(): { width: number; height: number }
}

export interface SocketHandle {
  /** Sends one text frame; true only when it went out on an open socket. */
  send(text: string): boolean
  close(): void
}

export interface SocketBridge {
  connect(
    url: string,
    handlers: { onOpen?(): void; onMessage?(text: string): void; onClose?(): void; onError?(): void },
  ): SocketHandle
}

/** What the poster drawer hands the page once the background has loaded. */
export interface PosterBackground {
  /** The background picture's size in pixels. */
  bgObj: { width: number; height: number }
  /** The poster kind name the page gave. */
  type: string
  /** Background pixels per poster pixel: positions and sizes are in background pixels, so 1. */
  bgScale: number
}

export interface PosterDrawItemBase {
  /** Opacity, 1 = opaque (the default). */
  alpha?: number
  /** The top-left corner in background pixels (for centred or right-aligned text: the anchor of the line). */
  dx: number
  dy: number
}

/** Line wrapping of a text item: at most `lineNum` lines (unbounded when absent) of `maxWidth` pixels. */
export interface PosterLineFeed {
  lineNum?: number
  maxWidth: number
  /** Distance between line tops; the drawer's default is 1.25 × the font size. */
  lineHeight?: number
}

/** One item drawn in list order over the background. */
export type PosterDrawItem =
  | (PosterDrawItemBase & { type: 'qrcode'; text: string; size: number })
  | (PosterDrawItemBase & { type: 'image'; url: string; dWidth: number; dHeight: number })
  | (PosterDrawItemBase & {
      type: 'text'
      text: string
      /** Font size in pixels. */
      size: number
      /** The drawer's default colour when absent. */
      color?: string
      textAlign?: 'left' | 'center' | 'right'
      lineFeed?: PosterLineFeed
    })

/** What a page hands the poster drawer. */
export interface PosterOptions {
  /** The calling page's element (or a component with `$el`) that holds the hidden canvas. */
  _this?: Element | { $el?: unknown } | null
  /** Poster kind name: "testShareType1" for goods, gift-card and coupon posters, "testShareType" for the invitation. */
  type: string
  /** Background picture address. */
  backgroundImage: string
  formData?: Record<string, unknown>
  /** Id of the page's hidden canvas. */
  posterCanvasId: string
  /** Milliseconds the drawer waits after `setCanvasWH` so the page can size its canvas. */
  delayTimeScale?: number
  /** The items to draw, computed from the background's size; at once or later. */
  drawArray(bg: PosterBackground): PosterDrawItem[] | Promise<PosterDrawItem[]>
  /** Receives the background's size: the page keeps it and sizes its hidden canvas. */
  setCanvasWH?(bg: PosterBackground): void
}

export interface PosterBridge {
  /** Draws the poster; resolves with a temporary picture address. */
  draw(options: PosterOptions): Promise<string>
}

export interface CustomerServiceBridge {
  /** The outside vendor's chat plugin by name, or null where it is not present. */
  plugin(name: string): { open(options?: Record<string, unknown>): void } | null
}

export interface NativeHostBridge {
  /** The native Android host object, when the page runs inside one. */
  android(): { cart?(page: unknown): void; bind?(index: unknown): void } | null
}

export interface Platform {
  http: HttpBridge
  upload: UploadBridge
  storage: StorageBridge
  ui: UiBridge
  media: MediaBridge
  payment: PaymentBridge
  wechat: WeChatBridge
  window: WindowBridge
  clipboard: ClipboardBridge
  phone: PhoneBridge
  socket: SocketBridge
  poster: PosterBridge
  customerService: CustomerServiceBridge
  nativeHost: NativeHostBridge
}
