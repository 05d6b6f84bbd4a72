// The built-in logo, shown wherever the configuration has none.
export const builtInLogo = '/images/logo.png'

// The built-in logo's shape, and a copy at 300 px for the widths the layouts draw it at (up to 150 px, at up to
// twice the screen's pixel density).
const BUILT_IN_RATIO = 480 / 128
const BUILT_IN_SOURCES = `/images/logo-300.webp 300w, ${builtInLogo} 480w`

export function logoOf(config: { logo?: string } | null | undefined): string {
  return config?.logo || builtInLogo
}

/**
 * The attributes of a logo drawn `width` pixels wide: its address, and a height for the space the page keeps
 * while it loads (a configured logo of another shape then takes its own height, as its image sets `height: auto`).
 */
export function logoImage(config: { logo?: string } | null | undefined, width: number) {
  const src = logoOf(config)
  const size = { src, width, height: Math.round(width / BUILT_IN_RATIO) }
  return src === builtInLogo ? { ...size, srcset: BUILT_IN_SOURCES, sizes: `${width}px` } : size
}
