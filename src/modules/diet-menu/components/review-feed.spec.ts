/*
 * Checks the paging of the review feed without any component, by calling next and comparing its
 * answer with the state and the requests made. A counted back end serves the normal and the empty
 * case, while a promise rejected by hand serves the failing one.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PagedList } from '@/model/table/types'
import type { Review } from '@/stores/diet-menus'
import { createReviewFeed } from './review-feed'

/** A back end holding `total` reviews, twelve a page. */
function reviewsBackend(total: number) {
  return vi.fn(async (request: { page: number; rowsPerPage: number }): Promise<PagedList<Review>> => {
    // For 13 reviews, page 2 starts at offset 12 and has min(12, 1) = 1 row, with id 13. The lower
    // bound of 0 covers a page beyond the end.
    const from = (request.page - 1) * request.rowsPerPage
    const data = Array.from({ length: Math.max(0, Math.min(request.rowsPerPage, total - from)) }, (_, index) => ({ id: from + index + 1 }))
    return { data, meta: { current_page: request.page, last_page: Math.max(1, Math.ceil(total / request.rowsPerPage)), total, from: from + 1, to: from + data.length } }
  })
}

describe('review feed', () => {
  it('thirteen reviews give twelve, then one more, then no further request', async () => {
    const fetch = reviewsBackend(13)
    const feed = createReviewFeed(fetch, () => ({ dietMenu: 7 }))
    expect(await feed.next()).toBe('more')
    expect(feed.state.reviews).toHaveLength(12)
    expect(await feed.next()).toBe('end')
    expect(feed.state.reviews.map((review) => review.id).slice(-2)).toEqual([12, 13])
    expect(await feed.next()).toBe('end')
    // The third ask adds no call, because page 2 of 2 was already reached.
    expect(fetch.mock.calls.map(([request]) => request)).toEqual([
      { sortBy: 'created_at', descending: true, rowsPerPage: 12, dietMenu: 7, page: 1 },
      { sortBy: 'created_at', descending: true, rowsPerPage: 12, dietMenu: 7, page: 2 },
    ])
  })

  it('an empty first page ends the feed at once', async () => {
    const fetch = reviewsBackend(0)
    const feed = createReviewFeed(fetch, () => ({}))
    expect(await feed.next()).toBe('end')
    expect(await feed.next()).toBe('end')
    // The empty page still counts as page 1 of 1, which is why the second ask sends nothing.
    expect([fetch.mock.calls.length, feed.state.reviews]).toEqual([1, []])
  })

  it('a failed page keeps what was loaded; a second ask waits for the first', async () => {
    // Receives the promise's reject function, so the test decides when the page fails.
    let fail: (reason: unknown) => void = () => undefined
    const fetch = vi.fn(() => new Promise<PagedList<Review>>((_, reject) => (fail = reject)))
    const feed = createReviewFeed(fetch, () => ({}))
    const first = feed.next()
    // The first page is still on its way, so this answers at once and sends nothing.
    expect(await feed.next()).toBe('more')
    expect(fetch).toHaveBeenCalledTimes(1)
    vi.spyOn(console, 'warn').mockReturnValue()
    fail(new Error('offline'))
    expect(await first).toBe('failed')
    // The page number stays 0, so another ask would request page 1 again.
    expect([feed.state.currentPage, feed.state.reviews]).toEqual([0, []])
  })
})
