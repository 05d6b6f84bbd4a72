// Whether the API has requests on their way: idle-time work waits for a screen's own requests to be answered.
import { http } from './http'

let pending = 0
let waiters: (() => void)[] = []

function settle() {
  pending = Math.max(0, pending - 1)
  // A reply often leads straight to the next request: quiet only once none followed within a task.
  setTimeout(() => {
    if (pending > 0) return
    const ready = waiters
    waiters = []
    for (const resolve of ready) resolve()
  })
}

http.interceptors.request.use((config) => {
  pending++
  return config
})
http.interceptors.response.use(
  (reply) => {
    settle()
    return reply
  },
  (failure: unknown) => {
    settle()
    return Promise.reject(failure)
  },
)

/** Resolves once no API request is on its way (at once when none is). */
export function whenApiQuiet(): Promise<void> {
  if (pending === 0) return Promise.resolve()
  return new Promise((resolve) => waiters.push(resolve))
}
