// What an uploader's accept list (".csv", "image/*", "application/pdf", ...) lets a library picker offer.

const PICTURE_EXTENSIONS = new Set(['.png', '.jpg', '.jpeg', '.jfif', '.gif', '.webp', '.svg', '.bmp', '.ico', '.avif', '.heic', '.heif', '.tif', '.tiff'])

/** Whether every entry of the accept list is a picture type or a picture's extension. */
export function acceptsOnlyImages(accept: unknown): boolean {
  if (typeof accept !== 'string') return false
  const entries = accept
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter(Boolean)
  return entries.length > 0 && entries.every((entry) => entry.startsWith('image/') || PICTURE_EXTENSIONS.has(entry))
}
