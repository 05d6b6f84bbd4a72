// The built-in logo, shown wherever the configuration has none.
export const builtInLogo = '/images/logo.png'

export function logoOf(config: { logo?: string } | null | undefined): string {
  return config?.logo || builtInLogo
}
