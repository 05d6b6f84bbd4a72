// Code that the first screen does not draw is fetched in idle time once the client is ready and painted
// (never while the start-up's own requests are on their way), so the next screen finds it loaded.
type Task = () => Promise<unknown>

function whenIdle(run: () => void) {
  if ('requestIdleCallback' in window) window.requestIdleCallback(run, { timeout: 3000 })
  else setTimeout(run, 200)
}

/** Runs the fetches one after another in idle time after `ready` and the next paint; a failed one is only logged. */
export async function prefetchWhenIdle(tasks: Task[], ready: Promise<unknown> = Promise.resolve()): Promise<void> {
  await ready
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
