// The camera the QR-code library remembers as last used on this device; read only, never written here.
export const CAMERA_MEMORY_KEY = 'HTML5_QRCODE_DATA'

export function rememberedCameraId(storage: Pick<Storage, 'getItem'> | undefined = globalThis.localStorage): string | null {
  try {
    const record = JSON.parse(storage?.getItem(CAMERA_MEMORY_KEY) ?? 'null') as { lastUsedCameraId?: unknown } | null
    const id = record && typeof record === 'object' ? record.lastUsedCameraId : null
    return typeof id === 'string' && id ? id : null
  } catch {
    return null
  }
}
