import type {
  ClipboardBridge,
  CustomerServiceBridge,
  NativeHostBridge,
  PaymentBridge,
  PhoneBridge,
  SocketBridge,
  WeChatBridge,
  WindowBridge,
} from '../types'

export const h5Window: WindowBridge = {
  assign(url) {
    location.assign(url)
  },
  href() {
    return location.href
  },
  dropOuterQuery() {
    if (location.search) history.replaceState(history.state, '', location.pathname + location.hash)
  },
}

export const h5Clipboard: ClipboardBridge = {
  async copy(text) {
    // Few pages copy: the code with its fallback loads with the first copy.
    const { copyText } = await import('./copyText')
    return copyText(text)
  },
}

export const h5Phone: PhoneBridge = {
  call(number) {
    location.href = 'tel:' + encodeURIComponent(number)
  },
  screen() {
    return { width: window.innerWidth, height: window.innerHeight }
  },
}

/** A plain browser has no WeChat app: no login code; sharing uses the Web Share API or the clipboard. */
export const h5WeChat: WeChatBridge = {
  async loginCode() {
    return null
  },
  async share(req) {
    // Sharing is rare: its code loads with the first share.
    const { webShare } = await import('./webShare')
    return webShare(req)
  },
}

export const h5Socket: SocketBridge = {
  connect(url, h) {
    const ws = new WebSocket(url)
    ws.onopen = () => h.onOpen?.()
    ws.onmessage = (e) => h.onMessage?.(typeof e.data === 'string' ? e.data : '')
    ws.onclose = () => h.onClose?.()
    ws.onerror = () => h.onError?.()
    return {
      send(text) {
        if (ws.readyState !== WebSocket.OPEN) return false
        try {
          ws.send(text)
          return true
        } catch {
          return false
        }
      },
      close: () => ws.close(),
    }
  },
}

/** The outside customer-service vendor ships only a native plugin: none in the browser. */
export const h5CustomerService: CustomerServiceBridge = {
  plugin() {
    return null
  },
}

export const h5NativeHost: NativeHostBridge = {
  android() {
    const a = (window as unknown as { android?: unknown }).android
    return a && typeof a === 'object' ? (a as ReturnType<NativeHostBridge['android']>) : null
  },
}

/**
 * App payment has no provider in a browser. The stand-in is a sheet that names the provider and the
 * amount; the shopper confirms or cancels, and the result is reported as the provider would.
 */
export const h5Payment: PaymentBridge = {
  async pay(req) {
    const { paymentSheet } = await import('./paymentSheet')
    return paymentSheet(req)
  },
}
