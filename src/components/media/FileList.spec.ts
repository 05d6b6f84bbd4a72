/*
 * Mounts the file list with one file at a time and turns what it draws into a short text, such as
 * "icon fas fa-file-alt, retry", so that each row checks both what appears and what stays away.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import FileList, { type UploaderFile } from './FileList.vue'

describe('FileList tiles', () => {
  it.each<{ file: UploaderFile; shows: string }>([
    { file: { name: 'a.png', __status: 'uploading', __img: { src: 'blob:a' } }, shows: 'spinner' },
    { file: { name: 'a.png', __status: 'idle', __img: { src: 'blob:a' } }, shows: 'img blob:a' },
    { file: { name: 'notes.docx', __status: 'idle' }, shows: 'icon fas fa-file-word' },
    { file: { name: 'backup.tar.gz', __status: 'failed' }, shows: 'icon fas fa-file-alt, retry' },
  ])('$file.name ($file.__status) shows $shows', ({ file, shows }) => {
    const upload = vi.fn()
    const wrapper = mount(FileList, { props: { scope: { files: [file], upload } } })
    const drawn = [
      wrapper.find('.q-spinner').exists() && 'spinner',
      wrapper.find('img').exists() && `img ${wrapper.find('img').attributes('src')}`,
      wrapper.find('.q-icon').exists() && `icon ${wrapper.find('.q-icon').classes().filter((name) => name.startsWith('fa')).join(' ')}`,
    ].filter(Boolean)
    const retry = wrapper.find('.file-list__retry')
    // The retry button is clicked wherever it exists, so the last check covers both sides: the
    // failed row must call `upload` once, and the other rows must not call it at all.
    if (retry.exists()) {
      retry.trigger('click')
      drawn.push('retry')
    }
    expect(drawn.join(', ')).toBe(shows)
    expect(upload).toHaveBeenCalledTimes(retry.exists() ? 1 : 0)
  })
})
