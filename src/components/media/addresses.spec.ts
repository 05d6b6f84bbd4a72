// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { downloadAddress, playerAddress } from './addresses'

/**
 * Relative addresses are resolved against this page. It is passed in explicitly so the expected
 * links do not depend on the test environment's own location.
 */
const page = 'https://gym.example/admin/products/4'

describe('download links', () => {
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png?download'],
    ['https://cdn.example/view/3?v=2', 'https://cdn.example/view/3?v=2&download'],
    ['https://cdn.example/a.png#top', 'https://cdn.example/a.png?download#top'],
    ['/api/files/view/3?v=1', 'https://gym.example/api/files/view/3?v=1&download'],
    ['javascript:alert(document.cookie)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['  ', null],
    [null, null],
  ])('%s → %s', (address, link) => {
    // The parameter goes into the query, so "#top" stays behind it, and an existing "?v=2" is
    // extended with "&".
    expect(downloadAddress(address, page)).toBe(link)
  })
})

describe('video players', () => {
  it.each([
    ['https://www.youtube.com/embed/abc123', true],
    ['https://youtube.com/embed/abc123', true],
    ['https://www.youtube-nocookie.com/embed/abc123', true],
    ['https://player.vimeo.com/video/123', true],
    ['http://www.youtube.com/embed/abc123', false],
    ['https://vimeo.com/123', false],
    ['https://www.youtube.com.evil.example/embed/abc123', false],
    ['https://evil.example/embed?www.youtube.com', false],
    ['//www.youtube.com/embed/abc123', false],
    ['javascript:alert(1)//player.vimeo.com', false],
    [undefined, false],
  ])('%s framed: %s', (address, framed) => {
    // The host must match as a whole, so a known name used as a prefix or inside the query does
    // not count. An address starting with "//" fails because it is parsed without a base.
    expect(playerAddress(address)).toBe(framed ? address : null)
  })
})
