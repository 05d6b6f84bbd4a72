// Browsers and web views take axios's XMLHttpRequest adapter, the first of its list (the client's own API instance
// names it); its fetch adapter, which is never picked there, stays out of the bundle.
import type { Plugin } from 'vite'

const STUB = '\0axios-fetch-adapter'

export function axiosXhrOnly(): Plugin {
  return {
    name: 'axios-xhr-only',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './fetch.js' && importer && /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(importer)) return STUB
      return null
    },
    load(id) {
      if (id !== STUB) return null
      return 'export const getFetch = () => false\nexport const isFetchAdapter = () => false\nexport default false\n'
    },
  }
}
