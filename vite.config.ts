/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { quasar, transformAssetUrls } from '@quasar/vite-plugin'
import { mockBackendPlugin } from './mock-backend/vite-plugin.ts'
import { usedIconsOnly } from './scripts/icon-css.ts'
import { axiosXhrOnly } from './scripts/axios-xhr-only.ts'
import { chunkGroups } from './scripts/chunks.ts'
import { startStyles } from './scripts/start-styles.ts'

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const apiUrl = env.VITE_API_URL || '/api'
  return {
    plugins: [
      vue({ template: { transformAssetUrls } }),
      quasar({ sassVariables: fileURLToPath(new URL('./src/css/quasar-variables.sass', import.meta.url)) }),
      usedIconsOnly(),
      axiosXhrOnly(),
      startStyles(),
      // The stand-in back end answers only when the client talks to its own origin.
      mockBackendPlugin({ enabled: apiUrl === '/api' && mode !== 'test' }),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    // Messages are filled by the client's own compiler; the library's compiler and legacy API stay out.
    define: {
      __INTLIFY_DROP_MESSAGE_COMPILER__: true,
      __VUE_I18N_LEGACY_API__: false,
      __VUE_I18N_FULL_INSTALL__: true,
      __INTLIFY_PROD_DEVTOOLS__: false,
    },
    // Font files stay files: inlined into the start stylesheet, every subset would load with it.
    build: {
      chunkSizeWarningLimit: 2000,
      assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|eot)$/.test(file) ? false : undefined),
      // Every browser and web view the client runs in preloads modules itself; the start bundle carries no stand-in.
      modulePreload: { polyfill: false },
      // The start's chunk and the UI kit's lazy parts (scripts/chunks.ts).
      rolldownOptions: { output: { codeSplitting: { groups: chunkGroups() } } },
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.spec.ts', 'mock-backend/**/*.spec.ts', 'scripts/**/*.spec.ts'],
      setupFiles: ['src/test/setup.ts'],
      server: { deps: { inline: ['quasar'] } },
      // Outside CI the machine is shared with other checkouts: keep the unit run to a few workers.
      maxWorkers: process.env.CI ? undefined : 4,
    },
  }
})
