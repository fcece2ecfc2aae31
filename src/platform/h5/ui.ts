import type { UiBridge } from '../types'

/** Toast and loading indicator drawn by the app itself (one at a time, like the phone's). */
let box: HTMLDivElement | null = null
let shield: HTMLDivElement | null = null
let timer: ReturnType<typeof setTimeout> | null = null
let loading = false

function ensureStyle() {
  if (document.getElementById('app-toast-style')) return
  const style = document.createElement('style')
  style.id = 'app-toast-style'
  style.textContent = `
.app-toast{position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);z-index:3000;max-width:70%;min-width:96px;box-sizing:border-box;padding:10px 16px;border-radius:8px;background:rgba(0,0,0,.72);color:#fff;font-size:14px;line-height:20px;text-align:center;word-break:break-word;white-space:pre-wrap}
.app-toast.loading{padding:18px 22px}
.app-toast .spin{display:block;width:28px;height:28px;margin:0 auto 6px;border:3px solid rgba(255,255,255,.35);border-top-color:#fff;border-radius:50%;animation:app-spin .8s linear infinite}
.app-toast-shield{position:fixed;inset:0;z-index:2999}
@keyframes app-spin{to{transform:rotate(360deg)}}`
  document.head.appendChild(style)
}

function clear() {
  if (timer) clearTimeout(timer)
  timer = null
  box?.remove()
  shield?.remove()
  box = shield = null
}

function show(text: string, mask: boolean, spinning: boolean) {
  ensureStyle()
  clear()
  if (mask) {
    shield = document.createElement('div')
    shield.className = 'app-toast-shield'
    document.body.appendChild(shield)
  }
  box = document.createElement('div')
  box.className = 'app-toast' + (spinning ? ' loading' : '')
  box.setAttribute('role', spinning ? 'progressbar' : 'status')
  if (spinning) {
    const s = document.createElement('span')
    s.className = 'spin'
    box.appendChild(s)
  }
  if (text) box.appendChild(document.createTextNode(text))
  document.body.appendChild(box)
}

/** Registers a dialog as a layer of the page on top; answers the unregistering function. */
type LayerOpener = (close: () => void) => () => void
let openLayer: LayerOpener | null = null

/** Makes the dialogs layers of the page on top, so the back press closes them as it closes a popup. */
export function setDialogLayers(opener: LayerOpener | null): void {
  openLayer = opener
}

export const h5Ui: UiBridge = {
  toast(o) {
    loading = false
    show(o.text, o.mask, o.icon === 'loading')
    timer = setTimeout(clear, o.duration)
  },
  showLoading(title, mask = true) {
    loading = true
    show(title || '加载中', mask, true)
  },
  hideLoading() {
    if (!loading) return
    loading = false
    clear()
  },
  async modal(o) {
    const [{ showConfirmDialog, showDialog, closeDialog }] = await Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')])
    const options = {
      title: o.title || '',
      message: o.content || '',
      confirmButtonText: o.confirmText || '确定',
      cancelButtonText: o.cancelText || '取消',
      // With the app's layers in charge of the back press, the dialog does not close itself on it.
      closeOnPopstate: !openLayer,
    }
    return new Promise<boolean>((resolve) => {
      let release = () => {}
      const settle = (confirmed: boolean) => {
        release()
        resolve(confirmed)
      }
      ;(o.showCancel === false ? showDialog : showConfirmDialog)(options).then(
        () => settle(true),
        () => settle(false),
      )
      // Closed by the back press (or as another page opens), the dialog answers as cancelled.
      if (openLayer)
        release = openLayer(() => {
          closeDialog()
          settle(false)
        })
    })
  },
}
