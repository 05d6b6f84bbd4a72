import { vi } from 'vitest'
import { config } from '@vue/test-utils'
import { Quasar } from 'quasar'
import { quasarTestOptions } from './quasar'
import { loadSanitizer, vSafeHtml } from '@/services/safe-html-directive'
import { createAppI18n } from '@/i18n'

config.global.plugins.push([Quasar, quasarTestOptions])
// The test browser draws no styles: the UI kit's whole stylesheet counts as there.
vi.mock('@/css/ui-kit', () => ({ loadUiKitSheet: () => Promise.resolve() }))
// Component tests look texts up in the built-in English table.
config.global.plugins.push(createAppI18n())
config.global.directives['safe-html'] = vSafeHtml
// Screens under test find the sanitiser loaded, as they do once the client has been idle.
await loadSanitizer()
// The tagged logger's own kinds are silent in tests.
for (const kind of ['core', 'func', 'event'] as const) console[kind] ??= () => undefined
// The test browser lays nothing out: every observed element counts as on the screen at once.
globalThis.IntersectionObserver = class {
  constructor(private readonly report: IntersectionObserverCallback) {}
  observe(target: Element) {
    queueMicrotask(() => this.report([{ target, isIntersecting: true, intersectionRatio: 1 } as IntersectionObserverEntry], this as never))
  }
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return []
  }
} as never
