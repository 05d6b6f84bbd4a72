// The variants of the open product editor, built on the client from its options, and the requests on single
// variants that the variant page makes (the list and a new variant go through their product).
import { cloneDeep } from 'lodash-es'
import $api, { apiPath } from '@/services/api'
import { defineResourceStore, type RecordId, type WriteReply } from './resource'
import type { PagedList } from '@/model/table/types'
import type { ProductOption, Variant } from './product'
import { fillUpVariants, generateVariants, hasVariantWith, removeOptionFromVariants, removeValueFromVariants } from '@/model/product-variants'

type VariantRow = Variant & { id?: RecordId }

export const useProductVariantStore = defineResourceStore.of<VariantRow>()('product/variant', {
  path: 'variants',
  module: (t) => ({ name: 'Variants', label: t('Variants'), singular: t('variant'), plural: t('variants') }),
  // The list as last passed to `clear`, kept apart from the rows being edited.
  state: () => ({ default: [] as VariantRow[] }),
  getters: {
    /** Whether some variant carries `value` for the option at `position`. */
    hasVariant(): (position: number, value: string) => boolean {
      // Returns a function because a getter takes no arguments; the rows are read at the time of
      // the call.
      return (position, value) => hasVariantWith(this.rows as VariantRow[], position, value)
    },
  },
  operations: {
    // Starts the editor on a list, or empties it when called without one. The rows take the array
    // itself while `default` gets a deep copy, so later edits to a row, even to its nested
    // options, do not reach `default`.
    clear(list: VariantRow[] = []) {
      this.rows = list
      this.default = cloneDeep(list)
    },
    // Replaces the rows but leaves `default` alone, unlike `clear`.
    async changeList(list: VariantRow[]): Promise<VariantRow[]> {
      this.rows = list
      return this.rows as VariantRow[]
    },
    /** Copies the variant's fields onto the row with its id. */
    async edit(variant: VariantRow): Promise<VariantRow> {
      const row = (this.rows as VariantRow[]).find((item) => item.id === variant.id)
      // The method is async, so this reaches the caller as a rejected promise and no row is
      // changed.
      if (!row) throw new Error(`No variant ${String(variant.id)} in the list.`)
      // Only the fields present in `variant` are overwritten: an edit with id 4 and price "7.00"
      // keeps the title and options of row 4.
      return Object.assign(row, variant)
    },
    remove(id: RecordId) {
      // An id that is not listed leaves the same rows in place, without an error.
      this.rows = (this.rows as VariantRow[]).filter((row) => row.id !== id)
    },
    async generate(options: ProductOption[], defaultVariant: Variant): Promise<VariantRow[]> {
      // The current rows are passed in along with the options, so variants that already exist can
      // be carried over.
      this.rows = generateVariants(this.rows as VariantRow[], options, defaultVariant ?? {})
      // A deep copy, whereas `changeList` and the two option removals hand back the store's own
      // rows.
      return cloneDeep(this.rows as VariantRow[])
    },
    firstOrUpdate(options: ProductOption[]) {
      this.rows = fillUpVariants(this.rows as VariantRow[], options)
    },
    // `position` is the index of the option, counted from 0, not its id.
    async removeOption(position: number): Promise<VariantRow[]> {
      this.rows = removeOptionFromVariants(this.rows as VariantRow[], position)
      return this.rows as VariantRow[]
    },
    // Takes the variants with this value out: with rows "S" and "M", removing "S" at position 0
    // leaves "M".
    async removeOptionValue(position: number, value: string): Promise<VariantRow[]> {
      this.rows = removeValueFromVariants(this.rows as VariantRow[], position, value)
      return this.rows as VariantRow[]
    },

    async get(query: { product_id?: RecordId; [key: string]: unknown } = {}): Promise<PagedList<VariantRow>> {
      const reply = await $api.post<PagedList<VariantRow>>(apiPath`products/${query.product_id ?? ''}/variants`, query)
      // A reply without a list keeps the previous rows; the reply is returned either way.
      if (Array.isArray(reply?.data)) this.rows = reply.data
      return reply
    },
    // Only sends the variant. The rows do not gain the new one, so a caller that shows them has to
    // add it or load the list again.
    async store(variant: VariantRow & { product_id?: RecordId }): Promise<WriteReply<VariantRow>> {
      return $api.post(apiPath`products/${variant.product_id ?? ''}/variants`, variant)
    },
    async show(query: { variant_id: RecordId }): Promise<VariantRow> {
      return $api.get(apiPath`variants/${query.variant_id}`)
    },
    async update(variant: VariantRow): Promise<WriteReply<VariantRow>> {
      // Sent as POST to the variant's own path, where the plan and coupon stores update with PUT.
      // The listed row is not changed; `edit` does that.
      return $api.post(apiPath`variants/${variant.id ?? ''}`, variant)
    },
    // Takes the id as `variant_id` in an object, not as a bare id as the plan store does. `remove`
    // is the local counterpart that drops the row.
    async delete(query: { variant_id: RecordId }): Promise<unknown> {
      return $api.delete(apiPath`variants/${query.variant_id}`)
    },
    async restore(query: { variant_id: RecordId }): Promise<unknown> {
      return $api.post(apiPath`variants/${query.variant_id}/restore`)
    },
  },
})

export type ProductVariantStore = ReturnType<typeof useProductVariantStore>
