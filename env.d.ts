/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_URL?: string
  readonly VITE_AUDIENCE?: 'admins' | 'users'
  readonly VITE_GEO_API_URL?: string
  readonly VITE_VIDEO_INFO_URL?: string
  readonly VITE_SUPPORT_PHONE?: string
  readonly VITE_SUPPORT_EMAIL?: string
  readonly VITE_RAZORPAY_CHECKOUT_URL?: string
  /** "on": `npm run dev` loads the stand-in's fake payment vendors (never in a build). */
  readonly VITE_VENDOR_FAKES?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
