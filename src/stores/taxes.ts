// Sales-tax rules (resource "taxes"): one rate per country, or per state of a country, and the catch-all rule
// whose code is "*". The list is plain (no paging); adding and editing keep the rows in step.
import $api, { apiPath } from '@/services/api'
import { defineResourceStore, type RecordId, type Translate, type WriteReply } from './resource'
import type { ColumnSpec, TableRecord } from '@/model/table/types'

/** The country code and state of the rule for everywhere else. */
export const CATCH_ALL = '*'

export interface Tax extends TableRecord {
  id?: number
  /** The country's name as the country table writes it. */
  country: string | null
  /** The two-letter country code, or "*" for the catch-all rule. */
  code: string | null
  /** A state code of the country, or "*" for every state. */
  state: string
  label: string
  /** Percent, from 0. */
  rate: number | string
  priority: number | string
  compounded: boolean
  /** Set on every row that comes in: true on the catch-all rule, which cannot be removed. */
  removeable?: boolean
}

/** What a new rule starts with. */
export function newTax(t: Translate): Tax {
  return { country: null, code: null, state: CATCH_ALL, label: t('VAT'), rate: 0, compounded: false, priority: 0 }
}

const marked = (tax: Tax): Tax => ({ ...tax, removeable: tax.code === CATCH_ALL })

const column = (name: keyof Tax & string, label: string, align: 'left' | 'center' = 'left'): ColumnSpec<Tax> => ({ name, label, field: name, align, sortable: false })

/** The save operation the tax dialog calls. */
export type TaxSave = (tax: Tax) => Promise<WriteReply<Tax>>

export const useTaxStore = defineResourceStore.of<Tax>()('taxes', {
  path: 'taxes',
  permissions: { new: 'settings:taxes', edit: 'settings:taxes', delete: 'settings:taxes' },
  module: (t) => ({ name: 'Taxes', label: t('Taxes'), singular: t('tax'), plural: t('taxes') }),
  operations: {
    /** The rules as a plain list; they become the rows. */
    async get(query: Record<string, unknown> = {}): Promise<Tax[]> {
      const list = await $api.get<Tax[]>('taxes', query)
      const rows = (Array.isArray(list) ? list : []).map(marked)
      this.setRows(rows)
      return rows
    },
    /** Deletes a rule; its row leaves the list once the server agrees. */
    async delete(id: RecordId): Promise<unknown> {
      const reply = await $api.delete(apiPath`taxes/${id}/destroy`)
      this.deleteRows(id)
      return reply
    },
    /** Saves a new rule; it joins the end of the list. */
    async add(tax: Tax): Promise<WriteReply<Tax>> {
      const reply = (await this.store(tax)) as WriteReply<Tax>
      if (reply?.data) this.pushRows(marked(reply.data))
      return reply
    },
    /** Saves a changed rule; it is merged into its row. */
    async edit(tax: Tax): Promise<WriteReply<Tax>> {
      const reply = (await this.update(tax)) as WriteReply<Tax>
      if (reply?.data) this.editRows(marked(reply.data))
      return reply
    },
  },
  columns: (t): ColumnSpec<Tax>[] => [
    column('country', t('Country')),
    column('state', t('State')),
    column('label', t('Label')),
    column('rate', t('Rate %'), 'center'),
    { ...column('compounded', t('Compounded'), 'center'), format: (value: unknown) => (value ? t('Yes') : t('No')) },
    column('priority', t('Priority'), 'center'),
    { name: 'actions', label: '', field: 'actions', align: 'right', sortable: false },
  ],
})

export type TaxStore = ReturnType<typeof useTaxStore>
