// A new collection, and the query of its product preview.
import { newCondition, type ProductCollection } from '@/stores/product-collection'

export function newCollection(): ProductCollection {
  return { name: '', description: '', status: 'Draft', type: 'manual', conditions: [newCondition()] }
}

/** The collection's id once stored; for an automated one also its rules that have a value (all rules are saved). */
export function collectionPreviewQuery(collection: ProductCollection): Record<string, unknown> {
  const query: Record<string, unknown> = {}
  if (collection.id !== undefined) query.collection = collection.id
  if (collection.type === 'automated') {
    query.conditions_type = collection.conditions_type
    query.conditions = (collection.conditions ?? [])
      .filter((condition) => condition.value !== null && condition.value !== undefined && String(condition.value) !== '')
      .map(({ type, relation, value }) => ({ type, relation, value }))
  }
  return query
}
