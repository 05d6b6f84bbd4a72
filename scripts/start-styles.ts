// The start stylesheet (src/css/start-styles.ts) is a build entry of its own, linked in the start page ahead of the
// client's own styles, so that the UI kit's whole stylesheet can go between the two (src/css/ui-kit.ts).
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

const ENTRY = 'src/css/start-styles.ts'

export function startStyles(): Plugin {
  return {
    name: 'start-styles',
    config(user) {
      // A build of one page of its own (the benchmarks') names its input and has no start page.
      if (user.build?.rollupOptions?.input ?? user.build?.rolldownOptions?.input) return
      return {
        build: {
          rolldownOptions: {
            input: {
              index: fileURLToPath(new URL('../index.html', import.meta.url)),
              'start-styles': fileURLToPath(new URL(`../${ENTRY}`, import.meta.url)),
            },
          },
        },
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        // Only the client's start page has it (the browser tests' own pages bring their styles themselves).
        if (ctx.path !== '/index.html') return html
        // In development its styles come from its module, run before the client's.
        if (!ctx.bundle) return [{ tag: 'script', attrs: { type: 'module', src: `/${ENTRY}` }, injectTo: 'head' }]
        const entry = Object.values(ctx.bundle).find((chunk) => chunk.type === 'chunk' && chunk.isEntry && chunk.name === 'start-styles')
        const css = entry?.type === 'chunk' ? [...(entry.viteMetadata?.importedCss ?? [])] : []
        if (css.length !== 1) throw new Error(`The start stylesheet should be one file, not ${css.length}`)
        const link = `<link rel="stylesheet" crossorigin href="/${css[0]}" data-start-styles>\n`
        const at = html.search(/<link rel="stylesheet"|<\/head>/)
        return html.slice(0, at) + link + html.slice(at)
      },
    },
  }
}
