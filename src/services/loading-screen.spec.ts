// @vitest-environment jsdom
// Sanitising needs a full DOM parser; happy-dom's keeps event handlers.
import { describe, expect, it, vi } from 'vitest'
import { loadingMarkup } from './loading-screen'

describe('loading screen markup', () => {
  it('keeps the markup of its own texts, sanitised, and escapes any other text', () => {
    const own = loadingMarkup('Date exporting <b>process</b> is in progress.', (key) => key)
    expect(own).toBe('Date exporting <b>process</b> is in progress.<br /><span class="text-orange text-weight-bold">Hang on...</span>')
    expect(loadingMarkup('<img src=x onerror=alert(1)>', (key) => key)).toMatch(/^&lt;img src=x onerror=alert\(1\)&gt;<br \/>/)
    const hostile = (key: string) => (key === 'Hang on...' ? key : '<b>Bitte warten</b><img src=x onerror=alert(1)>')
    const translated = loadingMarkup('Payment capturing <b>process</b> is in progress.', hostile)
    expect(translated).toContain('<b>Bitte warten</b>')
    expect(translated).not.toContain('onerror')
  })

  it('shows an own text as plain escaped text while the sanitiser is still loading', async () => {
    vi.resetModules()
    const fresh = await import('./loading-screen')
    const hostile = (key: string) => (key === 'Hang on...' ? key : '<b>Bitte</b> <img src=x onerror=alert(1)>&')
    expect(fresh.loadingMarkup('Payment capturing <b>process</b> is in progress.', hostile)).toMatch(/^Bitte &amp;<br \/>/)
  })
})
