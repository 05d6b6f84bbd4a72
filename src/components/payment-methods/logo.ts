// A gateway's `logo` is an image address or an icon name.

/** An absolute address without blanks; `ftp: true` also takes FTP addresses. */
export function isLogoAddress(logo: unknown, { ftp = false } = {}): logo is string {
  return typeof logo === 'string' && (ftp ? /^(https?|ftp):\/\/\S+$/i : /^https?:\/\/\S+$/i).test(logo)
}

// The card networks' icons, named in full so that the build keeps their glyphs.
const CARD_NETWORK_ICONS: Record<string, string> = {
  visa: 'fab fa-cc-visa',
  mastercard: 'fab fa-cc-mastercard',
  amex: 'fab fa-cc-amex',
  discover: 'fab fa-cc-discover',
  diners: 'fab fa-cc-diners-club',
  jcb: 'fab fa-cc-jcb',
}

/** The UI kit's icon name for a picker tile: the logo as an image, the logo as an icon, else the card network's icon. */
export function gatewayIcon(logo: unknown, brand?: string | null): string {
  if (isLogoAddress(logo)) return `img:${logo}`
  if (typeof logo === 'string' && logo.trim()) return logo
  const network = String(brand || 'visa').toLowerCase()
  return CARD_NETWORK_ICONS[network] ?? ['fab', `fa-cc-${network}`].join(' ')
}

/** A gateway's "learn more" address, when it is one a browser may open. */
export function gatewayLink(link: unknown): string | undefined {
  return isLogoAddress(link) ? link : undefined
}
