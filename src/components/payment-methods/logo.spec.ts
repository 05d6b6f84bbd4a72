/*
 * Pins down how a gateway's logo and brand become an icon name, and which addresses count as a
 * logo or as a link to open.
 */
import { describe, expect, it } from 'vitest'
import { gatewayIcon, gatewayLink, isLogoAddress } from './logo'

describe('gateway logos', () => {
  // The address with a blank fails the address pattern, so it is returned unchanged, without
  // "img:".
  it.each([
    ['https://cdn.example/stripe.svg', undefined, 'img:https://cdn.example/stripe.svg'],
    ['fab fa-paypal', undefined, 'fab fa-paypal'],
    ['stripe.example/logo.png', undefined, 'stripe.example/logo.png'],
    ['https://cdn.example/my logo.png', undefined, 'https://cdn.example/my logo.png'],
    ['', 'mastercard', 'fab fa-cc-mastercard'],
    [null, undefined, 'fab fa-cc-visa'],
  ])('a tile with logo %j and brand %j shows %s', (logo, brand, icon) => {
    expect(gatewayIcon(logo, brand)).toBe(icon)
  })

  it('the settings list also takes FTP logos; links open only for web addresses', () => {
    expect([isLogoAddress('ftp://files.example/logo.png', { ftp: true }), isLogoAddress('ftp://files.example/logo.png')]).toEqual([true, false])
    // map also passes index and array, but gatewayLink takes only its first argument.
    expect(['https://stripe.com', 'javascript:alert(1)', 'ftp://x.example', ''].map(gatewayLink)).toEqual(['https://stripe.com', undefined, undefined, undefined])
  })
})
