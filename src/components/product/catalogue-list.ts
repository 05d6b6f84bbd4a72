// The list behaviour of categories, collections and attributes: A to Z by name, `descending` sent as "desc" or "asc".
import { defineComponent } from 'vue'
import { defaultPagination, resourceListMixin } from '@/mixins/pages'
import type { Pagination } from '@/model/table/types'
import type { ListQuery, ResourceStoreLike } from '@/stores/resource'

/** The list query with the direction as the text the catalogue lists take. */
export function textDirection<Q extends { descending?: unknown }>(query: Q): Omit<Q, 'descending'> & { descending: 'desc' | 'asc' } {
  return { ...query, descending: query.descending ? 'desc' : 'asc' }
}

export function catalogueListMixin(useStore: () => ResourceStoreLike) {
  return defineComponent({
    mixins: [resourceListMixin(useStore)],
    data: () => ({ pagination: { ...defaultPagination, sortBy: 'name', descending: false, advancedFilter: '' } as Pagination }),
    computed: {
      queryParams(): ListQuery {
        return textDirection(this.pagination)
      },
    },
    methods: {
      // The direction travels as `descending` alone.
      get(query: ListQuery) {
        const { direction: _direction, ...rest } = query
        return useStore().get(rest)
      },
    },
  })
}
