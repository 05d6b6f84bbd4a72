/*
 * Mounts the blog page in edit mode against a simulated back end and checks what a posted comment
 * does to a form that already has unsaved edits. `beforeEach` sets up the back end and router,
 * `open` brings up a post, and the tests call the page's `onComment` directly in place of a real
 * reply form. The page holds two copies of the post, the edited form and the clean copy it is
 * compared with, so both are checked after a comment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import $core from '@/services/core'
import { useRoomBackend } from '@/test/sample-store'
import { eagerBaseWidgets } from '@/test/base-widgets'
import BlogPage from './BlogPage.vue'

let backend: ReturnType<typeof useRoomBackend>
let router: Router
let wrapper: VueWrapper | undefined

type Page = {
  loaded: boolean
  disable: boolean
  resetable: boolean
  formData: Record<string, any>
  defaultData: Record<string, any>
  onComment(entry?: unknown): Promise<void>
}

beforeEach(() => {
  backend = useRoomBackend()
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/blogs/:id', name: 'Blog', component: BlogPage }] })
})

afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
})

async function open(id: number) {
  // The route is in place before mounting, so the page finds the id and the edit action on its
  // first render.
  await router.push({ name: 'Blog', params: { id }, query: { action: 'edit' } })
  wrapper = mount(BlogPage, {
    global: {
      plugins: [router, backend.pinia, eagerBaseWidgets],
      mocks: { $core },
      stubs: { QPage: { template: '<div><slot /></div>' }, SeoSection: { template: '<div />' }, TagSelect: true, ThumbnailSection: true, BaseEditor: true },
    },
  })
  const page = wrapper.vm as unknown as Page
  await vi.waitFor(() => expect(page.loaded).toBe(true))
  return page
}

describe('blog post comments', () => {
  it('a comment from the reply goes on top of the form and its clean copy: unsaved edits and the Save and Reset state stay', async () => {
    const page = await open(2)
    const before = page.formData.comments.length
    page.formData.title = 'An unsaved title'
    await flushPromises()
    expect([page.disable, page.resetable]).toEqual([false, true])

    await page.onComment({ id: 99, message: 'First!', user: { id: 1, name: 'Ava Admin' } })
    expect(page.formData.comments[0]).toMatchObject({ id: 99, message: 'First!' })
    expect(page.formData.comments).toHaveLength(before + 1)
    expect(page.defaultData.comments).toEqual(page.formData.comments)
    // Equal but not the same object: a shared comment would let a change in the form alter the
    // clean copy too, and the difference would go unnoticed.
    expect(page.formData.comments[0]).not.toBe(page.defaultData.comments[0])
    expect(page.formData.title).toBe('An unsaved title')
    expect([page.disable, page.resetable]).toEqual([false, true])

    // With the title put back nothing differs any more, so the added comment alone does not count
    // as an unsaved edit.
    page.formData.title = page.defaultData.title
    expect(page.disable).toBe(true)
  })

  it('without data in the reply only the thread is read again, and the form keeps its edits', async () => {
    const page = await open(3)
    page.formData.title = 'Still mine'
    // Thread and title are both changed behind the page's back, so the read that follows shows
    // which of the two it takes over.
    const post = backend.state.db.get('blogs')!.find(3)!
    post.comments = [{ id: 7, message: 'Added elsewhere', user: { id: 4, name: 'Grace Holloway' } }]
    post.title = 'Changed elsewhere'

    await page.onComment(undefined)
    expect(backend.requests.at(-1)).toMatchObject({ method: 'GET', url: 'blogs/3' })
    expect(page.formData.comments).toEqual(post.comments)
    expect(page.defaultData.comments).toEqual(post.comments)
    expect(page.formData.title).toBe('Still mine')
    expect(page.defaultData.title).not.toBe('Changed elsewhere')
  })
})
