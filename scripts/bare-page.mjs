// The bare page the client is measured against: Vue, Quasar, router, Pinia and i18n, drawing one button (and,
// for the sign-in timing, one input to type in). `npm run size` and the sign-in benchmark both build it.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import vue from '@vitejs/plugin-vue'
import { quasar } from '@quasar/vite-plugin'

const root = resolve(import.meta.dirname, '..')

/** Writes the page's sources into `dir` and answers the vite options that build it into `outDir`. */
export function barePage(dir, outDir, { input = false, plugins = [] } = {}) {
  mkdirSync(dir, { recursive: true })
  writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><html><body><div id="app"></div><script type="module" src="./main.js"></script></body></html>')
  const page = input ? "h('form', [h(QInput, { label: 'Email', modelValue: '' }), h(QBtn, { label: 'Sign in' })])" : "h(QBtn, { label: 'Sign in' })"
  writeFileSync(
    join(dir, 'main.js'),
    `import { createApp, h } from 'vue'
import { Quasar, QBtn${input ? ', QInput' : ''} } from 'quasar'
import { createRouter, createWebHistory, RouterView } from 'vue-router'
import { createPinia } from 'pinia'
import { createI18n } from 'vue-i18n'
import 'quasar/src/css/index.sass'
const router = createRouter({ history: createWebHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => ${page} } }] })
createApp({ render: () => h(RouterView) }).use(Quasar).use(router).use(createPinia()).use(createI18n({ legacy: false, locale: 'en-US', messages: {} })).mount('#app')
`,
  )
  return {
    root: dir,
    configFile: false,
    logLevel: 'warn',
    plugins: [vue(), quasar({ sassVariables: join(root, 'src/css/quasar-variables.sass') }), ...plugins],
    build: { outDir, emptyOutDir: true, manifest: true },
  }
}
