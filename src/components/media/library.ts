// The state of a library dialog: the files shown, their pages, and the choice being made.
import { computed, ref, watch, type Ref } from 'vue'
import { useFileStore } from '@/stores/file'
import { latestReplies } from '@/services/latest-reply'
import type { ListQuery } from '@/stores/resource'
import type { PagedList } from '@/model/table/types'
import { isChosen, sameChoice, toChoice, toggleInList, toggleSingle } from './choice'
import type { MediaChoice, MediaFile } from '@/model/media'

export interface LibrarySource {
  /** The chosen value as the caller holds it. */
  model: () => unknown
  /** The caller's own files, shown without a server load (uploads are added to this very list). */
  related: () => MediaFile[] | undefined
  multiple: () => boolean
  /** The library request for a page. */
  query: (page: number) => ListQuery
  /** The picker takes pictures only: the library is asked for pictures, and no other file can be chosen. */
  imagesOnly?: () => boolean
}

export function useLibrary(source: LibrarySource) {
  const files = ref(source.related() ?? []) as Ref<MediaFile[]>
  const selected = ref(toChoice(source.model())) as Ref<MediaChoice>
  // The value the dialog was opened with: Done stays off while the choice is that.
  const opening = ref(selected.value) as Ref<MediaChoice>
  const current_page = ref(1)
  const last_page = ref(1)
  const loading = ref(false)
  // Only the page asked for last fills the grid.
  const pages = latestReplies()
  const imagesOnly = () => source.imagesOnly?.() ?? false

  /** A picture picker asks for pictures, unless its caller names a type itself. */
  function pageQuery(page: number): ListQuery {
    const query = source.query(page)
    return imagesOnly() && query.type === undefined ? { ...query, type: 'image' } : query
  }

  /** Whether the picker may take the file: a picture picker takes pictures only. */
  function choosable(file: MediaFile): boolean {
    return !imagesOnly() || !!file.is_image
  }

  watch(source.related, (list) => (files.value = list ?? []), { deep: true })
  watch(source.model, (value) => (selected.value = toChoice(value)), { deep: true })

  /** Loads one library page; a failure leaves the files as they were. */
  async function onLoadFile(page: number): Promise<void> {
    console.func('components/media/library:onLoadFile()', arguments)
    loading.value = true
    current_page.value = page
    try {
      const answer = await pages.run(() => useFileStore().get(pageQuery(page)) as Promise<PagedList<MediaFile>>)
      if (!answer) return
      const reply = answer.reply
      files.value = reply.data
      current_page.value = reply.meta.current_page
      last_page.value = reply.meta.last_page
    } catch {
      // The grid keeps what it had.
    } finally {
      loading.value = pages.pending
    }
  }

  /** Starts a choice from the caller's value. */
  function begin(): void {
    selected.value = toChoice(source.model())
    opening.value = selected.value
  }

  function onSelect(file: MediaFile): void {
    console.func('components/media/library:onSelect()', arguments)
    if (!choosable(file)) return
    selected.value = source.multiple() ? toggleInList(selected.value, file) : toggleSingle(selected.value, file)
  }

  return {
    files,
    selected,
    current_page,
    last_page,
    loading,
    unchanged: computed(() => sameChoice(selected.value, opening.value)),
    chosen: (file: MediaFile) => isChosen(selected.value, file),
    choosable,
    onLoadFile,
    onSelect,
    begin,
  }
}
