// Makes the named picker dialogs of the plan page over the one catalogue picker.
import { defineComponent, h, ref, type PropType } from 'vue'
import type { PagedList } from '@/model/table/types'
import CatalogueSelector, { type CatalogueRecord } from './CatalogueSelector.vue'

interface SelectorSettings {
  title: string
  placeholder: string
  /** The catalogue store whose list the picker pages through. */
  store: () => { get: (query: Record<string, unknown>) => Promise<PagedList<any>> }
  pick: (record: CatalogueRecord) => CatalogueRecord
}

/** A dialog for the dialog service: opened with {query, modelValue}, it ends with OK and the selection, or closes. */
export function catalogueSelector(name: string, settings: SelectorSettings) {
  return defineComponent({
    name,
    props: {
      modelValue: { type: Array as PropType<CatalogueRecord[]>, default: () => [] },
      query: { type: String as PropType<string | null>, default: '' },
      title: { type: String, default: settings.title },
      loadFromServer: { type: Boolean, default: true },
    },
    emits: { ok: (_selection: CatalogueRecord[]) => true, hide: () => true },
    setup(props, { emit, expose }) {
      const picker = ref<{ show: () => void; hide: () => void } | null>(null)
      const catalogue = settings.store()
      expose({ show: () => picker.value?.show(), hide: () => picker.value?.hide() })
      return () =>
        h(CatalogueSelector, {
          ref: picker,
          ...props,
          placeholder: settings.placeholder,
          fetch: (query: Record<string, unknown>) => catalogue.get(query),
          pick: settings.pick,
          onOk: (selection: CatalogueRecord[]) => emit('ok', selection),
          onHide: () => emit('hide'),
        })
    },
  })
}
