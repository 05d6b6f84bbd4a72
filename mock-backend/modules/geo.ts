// A small stand-in of the geographic lookup service under /geo: a few countries with their states and cities.
import type { Context } from 'hono'
import { open, type MockModule } from '../access.ts'
import type { Row } from '../db.ts'
import { listRows, readListQuery } from '../query.ts'

interface GeoCountry {
  name: string
  iso2: string
  states: Record<string, { name: string; cities: string[] }>
}

const COUNTRIES: GeoCountry[] = [
  {
    name: 'France',
    iso2: 'FR',
    states: {
      IDF: { name: 'Ile-de-France', cities: ['Paris', 'Versailles', 'Boulogne-Billancourt', 'Saint-Denis'] },
      ARA: { name: 'Auvergne-Rhone-Alpes', cities: ['Lyon', 'Grenoble', 'Saint-Etienne'] },
      PAC: { name: "Provence-Alpes-Cote d'Azur", cities: ['Marseille', 'Nice', 'Toulon'] },
      NOR: { name: 'Normandie', cities: ['Rouen', 'Caen', 'Le Havre'] },
    },
  },
  {
    name: 'Germany',
    iso2: 'DE',
    states: {
      BY: { name: 'Bavaria', cities: ['Munich', 'Nuremberg', 'Augsburg'] },
      BE: { name: 'Berlin', cities: ['Berlin'] },
      HH: { name: 'Hamburg', cities: ['Hamburg'] },
      NW: { name: 'North Rhine-Westphalia', cities: ['Cologne', 'Dusseldorf', 'Dortmund'] },
    },
  },
  {
    name: 'India',
    iso2: 'IN',
    states: {
      MH: { name: 'Maharashtra', cities: ['Mumbai', 'Pune', 'Nagpur'] },
      KA: { name: 'Karnataka', cities: ['Bengaluru', 'Mysuru', 'Mangaluru'] },
      DL: { name: 'Delhi', cities: ['New Delhi'] },
    },
  },
  {
    name: 'United States',
    iso2: 'US',
    states: {
      CA: { name: 'California', cities: ['Los Angeles', 'San Francisco', 'San Diego'] },
      NY: { name: 'New York', cities: ['New York City', 'Buffalo', 'Albany'] },
      TX: { name: 'Texas', cities: ['Houston', 'Austin', 'Dallas'] },
    },
  },
  { name: 'Monaco', iso2: 'MC', states: {} },
]

const same = (a: unknown, b: unknown) => typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase()

function countryOf(code: unknown): GeoCountry | undefined {
  return COUNTRIES.find((country) => same(country.iso2, code))
}

/**
 * Why a place's state cannot stand as written, or nothing: in a country whose states the lookup knows, the state
 * goes with the code of that very state.
 */
export function stateRefusal(place: { country_code?: unknown; state?: unknown; state_code?: unknown }): string | undefined {
  const states = countryOf(place.country_code)?.states ?? {}
  if (!Object.keys(states).length || typeof place.state !== 'string' || !place.state.trim()) return undefined
  const chosen = states[String(place.state_code ?? '').toUpperCase()]
  return chosen && same(chosen.name, place.state.trim()) ? undefined : 'Choose the state from the list.'
}

/** The public record of a country, as the service describes it. */
function describe(country: GeoCountry) {
  return { name: country.name, iso2: country.iso2, states_count: Object.keys(country.states).length }
}

function page(c: Context, rows: Omit<Row, 'id'>[]) {
  const query = readListQuery(new URL(c.req.url).searchParams)
  return c.json(listRows(rows as Row[], { ...query, fields: {} }, ['name']))
}

export const geoModule: MockModule = (app) => {
  // The lookup service takes no credentials: a request that brings the back end's token is refused.
  app.use('/geo/*', async (c, next) => {
    if (c.req.header('authorization')) return c.json({ message: 'The lookup service takes no credentials.' }, 400)
    return next()
  })

  app.get('/geo/countries', open, (c) => page(c, COUNTRIES.map(describe)))

  app.get('/geo/countries/find', open, (c) => {
    const code = c.req.query('code')
    const name = c.req.query('name')
    const country = (code ? countryOf(code) : undefined) ?? COUNTRIES.find((row) => same(row.name, name))
    // An unknown country gets an empty reply.
    return c.json(country ? describe(country) : {})
  })

  app.get('/geo/countries/states', open, (c) => {
    const country = countryOf(c.req.query('code'))
    const states = Object.entries(country?.states ?? {}).map(([state_code, state]) => ({ name: state.name, state_code, country_code: country?.iso2 }))
    return page(c, states)
  })

  app.get('/geo/countries/cities', open, (c) => {
    const state = countryOf(c.req.query('country_code'))?.states[String(c.req.query('state_code') ?? '').toUpperCase()]
    return page(c, (state?.cities ?? []).map((name) => ({ name })))
  })
}
