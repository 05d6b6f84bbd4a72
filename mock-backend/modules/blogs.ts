// Comments on blog posts: a new comment goes on top of the post's thread and comes back with its author.
import { currentUser, fail, readBody } from '../shared.ts'
import { staff, type MockModule } from '../access.ts'
import type { Collection, Row } from '../db.ts'

export const blogsModule: MockModule = (app, state) => {
  // The post's page takes comments while it is open for editing.
  app.post('/blogs/:id{[0-9]+}/comments', staff('blogs:edit'), async (c) => {
    const posts = state.db.get('blogs') as Collection
    const post = posts.find(Number(c.req.param('id')))
    if (!post) return fail(c, 404, 'Record not found.')
    const body = await readBody(c)
    const message = typeof body.message === 'string' ? body.message.trim() : ''
    if (!message) return fail(c, 422, 'The given data was invalid.', { message: ['The message field is required.'] })
    const me = currentUser(c, state) as Row
    const comment: Row = {
      id: Date.now(),
      message,
      user: { id: me.id, name: me.name, avatar: me.avatar ?? null },
      created_at: new Date().toISOString(),
    }
    post.comments = [comment, ...(Array.isArray(post.comments) ? post.comments : [])]
    return c.json({ data: comment, message: 'Comment added successfully.' })
  })
}
