// The camera QR-code scanner the reader widgets drive: the one place that knows the library.
import { Html5Qrcode, Html5QrcodeSupportedFormats } from 'html5-qrcode'

export interface CameraDevice {
  id: string
  label: string
}

export interface ScanOptions {
  fps: number
  qrbox: number | { width: number; height: number }
}

/** A camera exactly by its device id, or the one facing the environment. */
export type CameraChoice = { deviceId: { exact: string } } | { facingMode: 'environment' }

export interface CameraScanner {
  start(camera: CameraChoice, options: ScanOptions, onText: (text: string) => void): Promise<void>
  stop(): Promise<void>
}

export function listCameras(): Promise<CameraDevice[]> {
  return Html5Qrcode.getCameras()
}

/** A scanner that draws its live view in the element with this id. */
export function createCameraScanner(elementId: string): CameraScanner {
  const scanner = new Html5Qrcode(elementId, { verbose: false, formatsToSupport: [Html5QrcodeSupportedFormats.QR_CODE] })
  return {
    async start(camera, options, onText) {
      // Frames without a code are no news.
      await scanner.start(camera, options, (text) => onText(text), () => undefined)
    },
    stop: () => scanner.stop(),
  }
}
