// Code that the first screen does not draw is fetched in idle time once the first screen is painted,
// so the next screen finds it loaded.
type Task = () => Promise<unknown>

function whenIdle(run: () => void) {
  if ('requestIdleCallback' in window) window.requestIdleCallback(run, { timeout: 3000 })
  else setTimeout(run, 200)
}

/** Runs the fetches one after another in idle time after the next paint; a failed one is only logged. */
export function prefetchWhenIdle(tasks: Task[]): void {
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
