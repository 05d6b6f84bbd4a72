// What the thread pages (message threads and tasks) share on top of the record page behaviour: the archive switch,
// deletion, new replies, and the move from the sent form to the thread it opened.
import { defineComponent } from 'vue'
import { cloneDeep } from 'lodash-es'
import $core from '@/services/core'
import type { RecordId } from '@/stores/resource'
import type { Reply } from '@/stores/enquiry'

type FormRecord = Record<string, any>

/** What the thread page behaviour uses of `SinglePageMixin`, mixed in beside it. */
interface RecordPage {
  formData: FormRecord
  defaultData: FormRecord
  errors: Record<string, unknown>
  loaded: boolean
  loadRecord(): Promise<void>
  onAssign(record?: FormRecord): void
}

export const ThreadPageMixin = defineComponent({
  data: () => ({ archiving: false }),
  methods: {
    /** Flips the viewer's archive flag through the store's operation, which reports; the flip is no unsaved change. */
    async flipArchived(flip: (thread: any) => Promise<unknown>) {
      const page = this as unknown as RecordPage
      if (this.archiving) return
      this.archiving = true
      try {
        await flip(page.formData)
        page.defaultData = cloneDeep(page.formData)
      } catch {
        // The store has shown the failure; the switch stays.
      } finally {
        this.archiving = false
      }
    },
    /** Asks, deletes and opens the list; a cancelled question does nothing, a refusal shows and the page stays. */
    async deleteThread(remove: (id: RecordId) => Promise<unknown>, listRoute: string) {
      const page = this as unknown as RecordPage
      try {
        await $core.confirm(this.$t('Are you sure you want to delete?'))
      } catch {
        return
      }
      try {
        await remove(page.formData.id)
        await this.$router.push({ name: listRoute })
      } catch (error) {
        $core.error(error, { title: this.$t('Error') })
      }
    },
    /** A new reply goes first in both copies; without one the thread loads again. */
    async onReplied(entry?: Reply) {
      const page = this as unknown as RecordPage
      if (!entry) return page.loadRecord()
      for (const copy of [page.formData, page.defaultData]) copy.replies = [cloneDeep(entry), ...(copy.replies ?? [])]
    },
    /** A refused send: the server's field messages beside the fields, and the error dialog; the form keeps its input. */
    refused(error: unknown) {
      const page = this as unknown as RecordPage
      const errors = error && typeof error === 'object' ? (error as { errors?: unknown }).errors : undefined
      page.errors = errors && typeof errors === 'object' && !Array.isArray(errors) ? (errors as Record<string, unknown>) : {}
      $core.error(error, { title: this.$t('Error') })
    },
    /** After a send: the thread of the created record, in place of the form. */
    async showCreated(created: FormRecord, route: string, title: string) {
      const page = this as unknown as RecordPage
      page.errors = {}
      // The form leaves first, so that the editor's last echo of the message counts as no change.
      page.loaded = false
      await this.$nextTick()
      page.onAssign(created)
      await this.$router.replace({ name: route, params: { id: created.id }, query: { action: 'edit', title } })
      page.loaded = true
    },
  },
})
