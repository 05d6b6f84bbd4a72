/*
 * Checks that `editorThemeSettings` reduces an untyped reply to absolute http or https style sheet
 * addresses. Apart from the encoding case, results are compared whole, so a setting that slips
 * through fails a test just as a lost address does.
 */
import { describe, expect, it } from 'vitest'
import { editorThemeSettings } from './editor-theme'

describe('editorThemeSettings', () => {
  it('keeps the canvas style sheets, as web addresses', () => {
    const reply = { canvas: { styles: ['/api/site/theme.css', 'https://cdn.example.com/site.css', { href: 'theme/extra.css', id: 'x' }] } }
    expect(editorThemeSettings(reply)).toEqual({
      canvas: { styles: [`${window.location.origin}/api/site/theme.css`, 'https://cdn.example.com/site.css', new URL('theme/extra.css', window.location.href).href] },
    })
  })

  it('drops scripts, every other setting and addresses that are no web addresses', () => {
    const reply = {
      canvas: { styles: ['javascript:alert(1)', 'data:text/css,body{}', '', 42, null], scripts: ['https://cdn.example.com/run.js'] },
      storageManager: { type: 'local' },
      assetManager: { upload: 'https://elsewhere.example.com' },
    }
    expect(editorThemeSettings(reply)).toEqual({})
  })

  it('writes a hostile address encoded, so it cannot leave its attribute', () => {
    // Without a scheme this text resolves as a path relative to the page, and the URL parser
    // percent-encodes the quote and angle brackets. It therefore stays in the list, in encoded
    // form.
    const [address] = (editorThemeSettings({ canvas: { styles: ['"><svg onload=alert(1)>'] } }).canvas as { styles: string[] }).styles
    expect(address).not.toMatch(/[<>"]/)
  })

  it.each([null, [], 'theme', { canvas: 'styles' }, { canvas: { styles: 'theme.css' } }])('gives no settings for the reply %j', (reply) => {
    expect(editorThemeSettings(reply)).toEqual({})
  })
})
