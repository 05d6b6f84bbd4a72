// Record pages of the catalogue that keep their own working and saved copies: Save while they differ (as JSON
// text), the reply's record taken as both after a save, the address moved to the saved id, and Reset as a
// fresh start of every section from the saved copy 1 ms later.
import { defineComponent } from 'vue'
import { Notify } from 'quasar'
import { cloneDeep } from 'lodash-es'
import $core from '@/services/core'
import SkeletonSinglePage from '@/components/skeletons/SkeletonSinglePage.vue'
import type { RecordId, WriteReply } from '@/stores/resource'

type CatalogueRecord = Record<string, any> & { id?: RecordId }

interface RecordStore {
  store(record: CatalogueRecord): Promise<WriteReply<any>>
  update(record: CatalogueRecord): Promise<WriteReply<any>>
  show(id: RecordId): Promise<any>
}

export interface WorkingCopyOptions {
  useStore: () => RecordStore
  /** The record page's route, where a saved record is shown. */
  route: string
}

export function workingCopyMixin({ useStore, route }: WorkingCopyOptions) {
  return defineComponent({
    components: { SkeletonSinglePage },
    emits: ['error'],
    data: () => ({
      loaded: false,
      submited: false,
      record: {} as CatalogueRecord,
      saved: {} as CatalogueRecord,
      errors: {} as Record<string, unknown>,
    }),
    computed: {
      id(): string {
        const id = this.$route.params.id
        return (Array.isArray(id) ? id[0] : id) ?? ''
      },
      creating(): boolean {
        return this.id === 'add'
      },
      changed(): boolean {
        return !$core.isEqualObject(this.record, this.saved)
      },
    },
    methods: {
      /** The record becomes both the working and the saved copy. */
      take(record: CatalogueRecord) {
        this.record = cloneDeep(record)
        this.saved = cloneDeep(record)
      },
      /** Opens a stored record; one that cannot be loaded leaves the placeholder up, says why and raises `error`. */
      async loadRecord(): Promise<boolean> {
        try {
          this.take(await useStore().show(this.id))
          this.loaded = true
          return true
        } catch (error) {
          this.$emit('error', error)
          $core.error(error, { title: this.$t('Error') })
          return false
        }
      },
      /** The saved record, as the page keeps it. */
      fromReply(record: CatalogueRecord): CatalogueRecord {
        return record
      },
      afterSave() {},
      async onSubmit() {
        this.submited = true
        const store = useStore()
        let reply: WriteReply<CatalogueRecord>
        try {
          reply = this.creating ? await store.store(this.record) : await store.update(this.record)
        } catch (error) {
          this.submited = false
          const errors = error && typeof error === 'object' ? (error as { errors?: unknown }).errors : undefined
          this.errors = errors && typeof errors === 'object' ? (errors as Record<string, unknown>) : {}
          $core.error(error, { title: this.$t('Error') })
          return
        }
        this.submited = false
        this.errors = {}
        if (reply?.message) Notify.create({ message: reply.message })
        this.take(this.fromReply(reply?.data ?? this.record))
        const id = this.record.id
        if (id !== undefined && id !== null) {
          // Let the form drop its unsaved-change flags before the address changes.
          await this.$nextTick()
          await this.$router.replace({ name: route, params: { id }, query: { action: 'edit' } })
        }
        this.afterSave()
      },
      afterReset() {},
      onReset() {
        this.loaded = false
        setTimeout(() => {
          this.record = cloneDeep(this.saved)
          this.loaded = true
          this.afterReset()
        }, 1)
      },
      onCancel() {
        this.$router.back()
      },
    },
  })
}
