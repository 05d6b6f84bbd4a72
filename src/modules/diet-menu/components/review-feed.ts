// The pages of a reviews list, asked one at a time: the first page replaces the list, later ones are appended,
// and the feed ends when the last page has come.
import { reactive } from 'vue'
import type { PagedList } from '@/model/table/types'
import type { Review } from '@/stores/diet-menus'

export type ReviewPageRequest = Record<string, unknown> & { page: number; rowsPerPage: number; sortBy: string; descending: boolean }

export type FetchReviews = (request: ReviewPageRequest) => Promise<PagedList<Review>>

/** What one ask brought: more may follow, the feed has ended, or the page failed. */
export type FeedStep = 'more' | 'end' | 'failed'

export const REVIEWS_PER_PAGE = 12

export function createReviewFeed(fetch: FetchReviews, query: () => Record<string, unknown>) {
  const state = reactive({ reviews: [] as Review[], currentPage: 0, lastPage: 1, loading: false })

  /** Asks for the next page, unless one is on its way or none is left. */
  async function next(): Promise<FeedStep> {
    if (state.loading) return 'more'
    if (state.currentPage >= state.lastPage) return 'end'
    state.loading = true
    try {
      const reply = await fetch({ sortBy: 'created_at', descending: true, rowsPerPage: REVIEWS_PER_PAGE, ...query(), page: state.currentPage + 1 })
      const rows = Array.isArray(reply?.data) ? reply.data : []
      state.reviews = state.currentPage === 0 ? rows : [...state.reviews, ...rows]
      state.currentPage = Number(reply?.meta?.current_page) || state.currentPage + 1
      state.lastPage = Number(reply?.meta?.last_page) || state.currentPage
      return state.currentPage >= state.lastPage ? 'end' : 'more'
    } catch (error) {
      console.warn('A page of reviews could not be loaded', error)
      return 'failed'
    } finally {
      state.loading = false
    }
  }

  return { state, next }
}
