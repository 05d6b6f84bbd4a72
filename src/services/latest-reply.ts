// Requests of which only the latest one's reply counts: a slower earlier reply, or one that arrives after
// the caller moved on (`drop`), is thrown away instead of overwriting newer state.

export interface LatestReplies {
  /** Runs the request; resolves with `{ reply }` when it is still the latest, with nothing when superseded. */
  run<R>(request: () => Promise<R>): Promise<{ reply: R } | undefined>
  /** Supersedes every request still running. */
  drop(): void
  /** A request is running whose reply would still count. */
  readonly pending: boolean
}

export function latestReplies(): LatestReplies {
  let latest = 0
  let running = 0
  return {
    async run<R>(request: () => Promise<R>) {
      const ticket = ++latest
      running = ticket
      try {
        const reply = await request()
        return ticket === latest ? { reply } : undefined
      } catch (error) {
        // A failure of a superseded request is as stale as its reply.
        if (ticket === latest) throw error
        return undefined
      } finally {
        if (running === ticket) running = 0
      }
    },
    drop() {
      latest++
      running = 0
    },
    get pending() {
      return running !== 0 && running === latest
    },
  }
}

const repliesOfOwner = new WeakMap<object, Map<string, LatestReplies>>()

/** The latest-reply gate an owner (a page, a store, a row) keeps for one kind of request, made on first use. */
export function latestRepliesOf(owner: object, requests: string): LatestReplies {
  let gates = repliesOfOwner.get(owner)
  if (!gates) repliesOfOwner.set(owner, (gates = new Map()))
  let gate = gates.get(requests)
  if (!gate) gates.set(requests, (gate = latestReplies()))
  return gate
}
