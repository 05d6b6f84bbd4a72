// Questionnaires: named field lists that members answer (PAR-Q, workout and diet profiles).
import $api, { apiPath } from '@/services/api'
import { defineResourceStore, reported, type WriteReply } from './resource'
import { actionsColumn, activeColumn, addButton, createdAtColumn, linkColumn, toolbarSelect, trashRowActions, trashToggle } from '@/model/table/descriptors'
import type { ColumnSpec } from '@/model/table/types'
import { fieldPalette } from '@/model/questionnaire-palette'
import type { FormField, Questionnaire } from '@/model/questionnaire'

/**
 * `record` as a plain string gives a record route with a name and no title field. The toggle entry
 * replaces the default "is_active", so `changeActive` on record 5 posts to
 * "questionnaires/5/change-active" and then flips `active`.
 */
export const useQuestionnaireStore = defineResourceStore.of<Questionnaire>()('questionnaire', {
  path: 'questionnaires',
  record: 'Questionnaire',
  toggles: { changeActive: 'active' },
  getters: {
    statusOptions(): Array<{ label: string; value: boolean | null }> {
      return [
        { label: this.t('All'), value: null },
        { label: this.t('Active'), value: true },
      ]
    },
    /** The palette of the "Add Field" menu. */
    fields(): FormField[] {
      // Translating inside the getter lets the labels follow a change of language; a constant
      // palette would keep the first one.
      return fieldPalette(this.t)
    },
  },
  operations: {
    /** The back end makes the copy; its record page opens at once, under the success dialog, which stays. */
    async duplicate(record: Questionnaire): Promise<WriteReply<Questionnaire>> {
      console.func('stores/questionnaire:operations.duplicate()', record)
      // The request is passed as a function so that a path that cannot be built fails inside
      // `reported` and reaches the error dialog too. Record 2 gives "questionnaires/2/duplicate".
      const reply = await reported(() => $api.post<WriteReply<Questionnaire>>(`questionnaires/${apiPath`${record.id}/duplicate`}`), { stay: true })
      // Reached only on success, because `reported` rethrows a failure. Where no redirect is
      // installed, the caller still gets the reply.
      window.$redirect?.({ name: 'Questionnaire', params: { id: reply.data.id }, query: { action: 'edit' } })
      return reply
    },
    /** The questionnaire the back end hands out as the shared default. */
    default(): Promise<Questionnaire> {
      // Not wrapped in `reported`: a failure rejects without a dialog, and the store's rows stay
      // as they are.
      return $api.get<Questionnaire>('shared/questionnaires/default')
    },
  },
  module: (t) => ({ name: 'Questionnaires', label: t('Questionnaires'), singular: t('questionnaire'), plural: t('Questionnaires') }),
  // The field given to `activeColumn` must stay the one that `toggles` names for `changeActive`.
  columns: (t, store): ColumnSpec<Questionnaire>[] => [
    linkColumn(t, 'name', 'Name'),
    createdAtColumn(t),
    { name: 'default', label: t('Default'), field: 'default', align: 'center', cell: 'star' },
    activeColumn(t, store, 'active'),
    actionsColumn(),
  ],
  actions: (t, store) => {
    // The three actions are taken by position, so this depends on the order in which
    // `trashRowActions` returns them.
    const [edit, remove, restore] = trashRowActions<Questionnaire>(t, store)
    return [edit, { label: t('Duplicate'), icon: 'fas fa-copy', action: (row) => store.duplicate(row), deleted: false }, remove, restore]
  },
  // The store declares neither `area` nor `permissions`, so its own permission keys are empty; the
  // add button therefore gets its key here, with the record route from the store.
  toolbar: (t, store) => [
    trashToggle(t),
    toolbarSelect(t, {
      key: 'active',
      title: t('Status'),
      prefix: t('Status:'),
      options: store.statusOptions,
      dense: true,
      outlined: true,
      optionsDense: true,
      style: 'width: 150px',
    }),
    addButton(t, { recordRoute: store.recordRoute, permissions: { new: 'settings:questionnaires' } }, t('Add questionnaire')),
  ],
})

export type QuestionnaireStore = ReturnType<typeof useQuestionnaireStore>
