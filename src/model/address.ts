import type { GeoCountry, GeoState } from '@/stores/country'

/** A postal address as the forms write it; every field may be absent. */
export interface Address {
  first_name?: string | null
  last_name?: string | null
  email?: string | null
  line1?: string | null
  line2?: string | null
  /** The country's name as the country table writes it. */
  country?: string | null
  /** Two-letter code of the chosen country. */
  country_code?: string | null
  state?: string | null
  /** Code of the state last chosen from the lookup. */
  state_code?: string | null
  city?: string | null
  postal_code?: string | null
  phone_number?: string | null
  [field: string]: unknown
}

/** The country of an address as a form resolved it, and the address country it was resolved for. */
export interface ResolvedCountry {
  country: GeoCountry
  key: string
}

/** What identifies an address's country: its code and its name. */
export function countryKey(address: Pick<Address, 'country' | 'country_code'> | null | undefined): string {
  return JSON.stringify([address?.country_code ?? '', address?.country ?? ''])
}

/** Whether a look-up reply names a country; anything else leaves the country unresolved. */
export function isCountry(reply: unknown): reply is GeoCountry {
  return typeof reply === 'object' && reply !== null && typeof (reply as GeoCountry).iso2 === 'string' && (reply as GeoCountry).iso2 !== ''
}

const sameName = (a: unknown, b: unknown) => typeof a === 'string' && typeof b === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase()

/** The state of the lookup's list that a typed name means (ignoring case and outer blanks), if any. */
export function stateNamed(states: readonly GeoState[] | null | undefined, name: string): GeoState | undefined {
  return (states ?? []).find((state) => sameName(state.name, name) && typeof state.state_code === 'string' && state.state_code !== '')
}

/**
 * Takes what the address form hands back into a record that carries the address fields itself (a sign-up form,
 * a shop location): the form writes typed values into the record and hands back copies for the codes.
 */
export function takeAddress(record: object, address: Address): void {
  if (address !== record) Object.assign(record, address)
}
