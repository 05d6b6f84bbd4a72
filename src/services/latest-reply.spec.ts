import { describe, expect, it } from 'vitest'
import { latestReplies, latestRepliesOf } from './latest-reply'

function later<R>() {
  let settle!: (value: R) => void
  let fail!: (error: unknown) => void
  const promise = new Promise<R>((resolve, reject) => ((settle = resolve), (fail = reject)))
  return { promise, settle, fail }
}

describe('latest replies', () => {
  it('only the latest request answers; a slower earlier one, or its failure, is dropped', async () => {
    const gate = latestReplies()
    const first = later<string>()
    const second = later<string>()
    const earlier = gate.run(() => first.promise)
    const latest = gate.run(() => second.promise)
    second.settle('new')
    first.fail(new Error('late'))
    expect(await latest).toEqual({ reply: 'new' })
    expect(await earlier).toBeUndefined()
  })

  it('`drop` supersedes what is running; the latest failure is passed on', async () => {
    const gate = latestReplies()
    const running = later<string>()
    const dropped = gate.run(() => running.promise)
    expect(gate.pending).toBe(true)
    gate.drop()
    running.settle('stale')
    expect(await dropped).toBeUndefined()
    expect(gate.pending).toBe(false)
    await expect(gate.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused')
  })

  it('an owner keeps one gate for each kind of request', async () => {
    const page = {}
    expect(latestRepliesOf(page, 'rows')).toBe(latestRepliesOf(page, 'rows'))
    const rows = later<string>()
    const running = latestRepliesOf(page, 'rows').run(() => rows.promise)
    // Another kind of request of the same page, or the same kind of another page, supersedes nothing.
    await latestRepliesOf(page, 'pagination').run(() => Promise.resolve('pages'))
    await latestRepliesOf({}, 'rows').run(() => Promise.resolve('other'))
    rows.settle('rows')
    expect(await running).toEqual({ reply: 'rows' })
  })
})
