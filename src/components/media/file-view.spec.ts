/*
 * Runs a table of partial files through `fileView`, which pins both the order of its checks and
 * the fallback to the icon.
 */
import { describe, expect, it } from 'vitest'
import { fileView } from './file-view'

/**
 * An address the player accepts; the other embed host in the table is turned down and ends as the
 * icon.
 */
const youtube = 'https://www.youtube-nocookie.com/embed/abc123'

describe('what the file viewer shows', () => {
  // The third row is embed and image at once: in edit mode the cropper wins, because that check
  // comes before the embed one.
  it.each([
    { file: { is_image: true, url: '/a.png' }, editable: true, view: 'cropper' },
    { file: { is_image: true, url: '/a.png' }, editable: false, view: 'picture' },
    { file: { is_embed: true, is_image: true, embed_url: youtube }, editable: true, view: 'cropper' },
    { file: { is_embed: true, embed_url: youtube }, editable: true, view: 'player' },
    { file: { is_embed: true, embed_url: 'https://videos.example/embed/42' }, editable: false, view: 'icon' },
    { file: { is_pdf: true, url: 'https://cdn.example/a.pdf' }, editable: true, view: 'pdf' },
    { file: { is_pdf: true, url: 'javascript:alert(1)' }, editable: false, view: 'icon' },
    { file: { icon: 'word', url: 'https://cdn.example/a.docx' }, editable: false, view: 'icon' },
  ])('$view for $file (editable: $editable)', ({ file, editable, view }) => {
    expect(fileView(file, editable)).toBe(view)
  })
})
