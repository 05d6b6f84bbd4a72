/*
 * Runs tables of typed texts through the two address readers, which are plain functions and need
 * no set-up. One table compares the normalised href, or null; two more split texts into those that
 * give a complete video record and those that must give null. The refusals cover the host, scheme,
 * id and path checks separately.
 */
import { describe, expect, it } from 'vitest'
import { absoluteWebAddress, videoAddress } from './video-address'

describe('absoluteWebAddress', () => {
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['  http://cdn.example/a b.png ', 'http://cdn.example/a%20b.png'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,iVBORw0KGgo=', null],
    ['/images/a.png', null],
    ['picture', null],
    ['', null],
  ])('%j reads as %j', (text, href) => {
    // Comparing the href pins the normalising too: outer blanks are trimmed and the space in "a
    // b.png" becomes %20. A null result reads as undefined through `?.`, so `?? null` brings it
    // back to null.
    expect(absoluteWebAddress(text)?.href ?? null).toBe(href)
  })
})

describe('videoAddress', () => {
  // The hostname is the typed one in lower case, as URL parsing gives it ("YouTube.com" becomes
  // "youtube.com"), while the embed address uses the same host for each variant.
  const youtube = (hostname: string, id: string) => ({
    host: 'youtube',
    hostname,
    id,
    embedUrl: `https://www.youtube.com/embed/${id}`,
    still: `https://img.youtube.com/vi/${id}/hqdefault.jpg`,
  })
  // There is no still here, because a Vimeo picture cannot be built from the id alone.
  const vimeo = (hostname: string, id: string) => ({ host: 'vimeo', hostname, id, embedUrl: `https://player.vimeo.com/video/${id}` })

  it.each([
    ['https://www.youtube.com/watch?v=abc123', youtube('www.youtube.com', 'abc123')],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ&t=42s', youtube('m.youtube.com', 'dQw4w9WgXcQ')],
    ['http://YouTube.com/watch?feature=share&v=a-b_C', youtube('youtube.com', 'a-b_C')],
    ['https://youtu.be/dQw4w9WgXcQ', youtube('youtu.be', 'dQw4w9WgXcQ')],
    ['https://vimeo.com/123', vimeo('vimeo.com', '123')],
    ['https://www.vimeo.com/76979871?share=copy', vimeo('www.vimeo.com', '76979871')],
    ['https://player.vimeo.com/video/456', vimeo('player.vimeo.com', '456')],
  ])('%s is a video', (text, video) => {
    expect(videoAddress(text)).toEqual(video)
  })

  it.each([
    ['a host that only contains the name', 'https://vimeo.evil.example/123'],
    ['a host that ends in another domain', 'https://www.youtube.com.evil.example/watch?v=abc123'],
    ['the name in the sign-in part', 'https://youtube.com@evil.example/watch?v=abc123'],
    ['the name in the query of another host', 'https://evil.example/watch?v=abc123&youtube.com'],
    ['a script address', 'javascript:alert(1)//youtube.com/watch?v=abc123'],
    ['another scheme', 'ftp://youtube.com/watch?v=abc123'],
    ['no scheme', 'youtube.com/watch?v=abc123'],
    ['no id', 'https://www.youtube.com/watch'],
    ['an id that leaves its path segment', 'https://www.youtube.com/watch?v=abc%2F..%2Fx'],
    ['a short address with a longer path', 'https://youtu.be/abc/def'],
    ['a Vimeo id that is not a number', 'https://vimeo.com/channels/staffpicks'],
    ['a Vimeo address with a longer path', 'https://vimeo.com/123/abcdef'],
    ['a player address outside its video path', 'https://player.vimeo.com/123'],
  ])('%s is not a video (%s)', (_case, text) => {
    expect(videoAddress(text)).toBeNull()
  })
})
