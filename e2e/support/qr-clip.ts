// A fake camera for Chromium: a Y4M clip (a text header, then raw 4:2:0 frames) that shows one QR code.
import { renameSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import QRCode from 'qrcode'
import { chromiumArgs, chromiumPath } from '../chromium'

const WIDTH = 640
const HEIGHT = 480
const FRAMES = 5
const SCALE = 10
const QUIET = 4

/** Writes the clip of the code (once per text) and answers its path. */
export function writeQrClip(text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const side = (modules.size + QUIET * 2) * SCALE
  const left = Math.floor((WIDTH - side) / 2)
  const top = Math.floor((HEIGHT - side) / 2)
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235)
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / SCALE) - QUIET
      const column = Math.floor(x / SCALE) - QUIET
      const dark = row >= 0 && column >= 0 && row < modules.size && column < modules.size && modules.get(row, column)
      if (dark) luma[(top + y) * WIDTH + left + x] = 16
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`)
  const path = join(tmpdir(), `corvana-qr-${text.replace(/[^\w-]/g, '_')}.y4m`)
  // Every worker writes the clip when it loads its test file while other workers' browsers may be reading it: the
  // clip is written aside and moved in whole, so a camera never opens a half-written file.
  const aside = `${path}.${process.pid}`
  writeFileSync(aside, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]))
  renameSync(aside, path)
  return path
}

/** Launch options of a browser whose camera shows the code, with the camera permission granted. */
export function cameraShowing(text: string) {
  return {
    executablePath: chromiumPath(),
    args: [...chromiumArgs(), '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${writeQrClip(text)}`],
  }
}
