// Code that the first screen does not draw is fetched in idle time once that screen is usable (drawn, the
// start overlay gone), so that it never competes with it, and the next screen finds its code loaded. On a slow
// connection, or when the visitor asked to save data, nothing is fetched ahead: each screen brings its own.
type Task = () => Promise<unknown>

/** What the browser tells of the connection (Network Information API, where it has it). */
export interface ConnectionHints {
  saveData?: boolean
  effectiveType?: string
}

/** Whether fetching ahead is welcome on this connection: not when saving data, only on a fast one. */
export function connectionAllowsPrefetch(connection: ConnectionHints | undefined = (navigator as { connection?: ConnectionHints }).connection): boolean {
  if (!connection) return true
  if (connection.saveData) return false
  return !connection.effectiveType || connection.effectiveType === '4g'
}

/** How long to wait for the screen's largest paint before going on without it. */
const PAINT_WAIT = 3000

/**
 * Resolves once the browser has painted the screen's largest content after `since` (a `performance.now()`
 * time), or after a while; at once where the browser does not report such paints.
 */
export function largestPaintAfter(since: number): Promise<void> {
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')) {
    return Promise.resolve()
  }
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect()
      clearTimeout(timer)
      resolve()
    }
    const observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => entry.startTime >= since)) done()
    })
    const timer = setTimeout(done, PAINT_WAIT)
    observer.observe({ type: 'largest-contentful-paint', buffered: true })
  })
}

function whenIdle(run: () => void) {
  if ('requestIdleCallback' in window) window.requestIdleCallback(run, { timeout: 3000 })
  else setTimeout(run, 200)
}

/**
 * Runs the fetches one after another in idle time, after `usable` and the next paint, when the connection
 * allows it; a failed one is only logged.
 */
export async function prefetchWhenIdle(tasks: Task[], usable: Promise<unknown>): Promise<void> {
  await usable
  if (!connectionAllowsPrefetch()) return
  requestAnimationFrame(() =>
    whenIdle(async () => {
      for (const task of tasks) {
        try {
          await task()
        } catch (error) {
          console.core('Prefetch failed', error)
        }
      }
    }),
  )
}
