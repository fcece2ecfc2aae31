/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Gives an imported .vue file one general component type, so its own props are not checked by
  // this declaration.
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * Merges into Vite's global interface because the file has no top-level import or export. Values
 * are optional strings, so callers must handle undefined.
 */
interface ImportMetaEnv {
  readonly VITE_API_HOME?: string
  readonly VITE_MORE_INCOME_ARTICLE?: string
  readonly VITE_API_OPEN_HOME?: string
  readonly VITE_API_XOPEN_HOME?: string
  readonly VITE_API_OPEN_H5?: string
  readonly VITE_WX_MP_HOST?: string
  readonly VITE_WX_MINI_HOST?: string
  readonly VITE_GOODSHARE_IMG?: string
  readonly VITE_COUPONS_IMG?: string
  readonly VITE_INVITATE_IMG?: string
  readonly VITE_SHOP_ID?: string
  readonly VITE_SECKILL_AP_ID?: string
  readonly VITE_NEW_GOODS_AP_ID?: string
  readonly VITE_MEMBER_HOME_AP_ID?: string
  readonly VITE_OPEN_KEY?: string
  readonly VITE_MEIQIA?: string
  readonly VITE_WX_DEBUG?: string
  readonly VITE_REGISTER_ARTICLE_ID?: string
  readonly VITE_ABOUT_CLASS_ID?: string
  readonly VITE_ABOUT_ARTICLE_ID?: string
  readonly VITE_BRAND_ARTICLE_ID?: string
  readonly VITE_STATEMENT_ARTICLE_ID?: string
}
/**
 * Without a body, the module's imports are typed as any.
 */
declare module 'vant/es/toast/style'
declare module 'vant/es/dialog/style'
