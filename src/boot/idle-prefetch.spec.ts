import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { connectionAllowsPrefetch, largestPaintAfter, prefetchWhenIdle, type ConnectionHints } from './idle-prefetch'

describe('connectionAllowsPrefetch', () => {
  // Missing hints count as permission, since not every browser reports them; data saving forbids
  // fetching even at 4g.
  it.each<[string, ConnectionHints | undefined, boolean]>([
    ['no connection hints (the browser has none)', undefined, true],
    ['a fast connection', { effectiveType: '4g', saveData: false }, true],
    ['a connection that names no speed', {}, true],
    ['a 3G-like connection', { effectiveType: '3g' }, false],
    ['a 2G connection', { effectiveType: '2g' }, false],
    ['a very slow connection', { effectiveType: 'slow-2g' }, false],
    ['a fast connection in data-saving mode', { effectiveType: '4g', saveData: true }, false],
  ])('%s: %s', (_name, connection, allowed) => {
    expect(connectionAllowsPrefetch(connection)).toBe(allowed)
  })
})

describe('prefetchWhenIdle', () => {
  let connection: ConnectionHints | undefined

  beforeEach(() => {
    vi.useFakeTimers()
    connection = { effectiveType: '4g' }
    // The getter reads the variable on each access, so a test can change the connection after this
    // setup. It is configurable so that afterEach can delete it again.
    Object.defineProperty(navigator, 'connection', { configurable: true, get: () => connection })
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 16))
    // A frame takes 16 ms and an idle callback 50 ms of the fake clock.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 50))
  })

  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
    Reflect.deleteProperty(navigator, 'connection')
  })

  // A promise runs its executor at once, so shown already holds the resolver when it is returned.
  function usableLater() {
    let shown = () => {}
    const usable = new Promise<void>((resolve) => (shown = resolve))
    return { usable, shown }
  }

  it('fetches nothing before the first screen is usable, then each task in turn in idle time', async () => {
    const order: string[] = []
    const tasks = ['index', 'widgets'].map((name) => vi.fn(async () => void order.push(name)))
    const { usable, shown } = usableLater()
    void prefetchWhenIdle(tasks, usable)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(order).toEqual([])

    shown()
    // 10 ms is shorter than both a frame and an idle wait, so no task can have started yet.
    await vi.advanceTimersByTimeAsync(10)
    expect(order).toEqual([])
    await vi.advanceTimersByTimeAsync(100)
    expect(order).toEqual(['index', 'widgets'])
  })

  it.each<[string, ConnectionHints]>([
    ['a slow connection', { effectiveType: '3g' }],
    ['data saving', { effectiveType: '4g', saveData: true }],
  ])('fetches nothing on %s', async (_name, hints) => {
    // The hints are changed before the call, replacing the fast connection from beforeEach.
    connection = hints
    const task = vi.fn(async () => undefined)
    await prefetchWhenIdle([task], Promise.resolve())
    await vi.advanceTimersByTimeAsync(10_000)
    expect(task).not.toHaveBeenCalled()
  })

  it('goes on after a failed fetch', async () => {
    const core = vi.spyOn(console, 'core').mockImplementation(() => undefined)
    const later = vi.fn(async () => undefined)
    await prefetchWhenIdle([() => Promise.reject(new Error('offline')), later], Promise.resolve())
    // The await above has to settle without a timer, because the fake clock moves only here; the
    // tasks then get their idle time.
    await vi.advanceTimersByTimeAsync(1000)
    expect(later).toHaveBeenCalled()
    expect(core).toHaveBeenCalledWith('Prefetch failed', expect.any(Error))
  })
})

describe('largestPaintAfter', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('resolves on the first largest paint after the given time, not on an earlier one', async () => {
    // Does nothing until the observer is constructed, which then puts its callback behind it.
    let report: (entries: { startTime: number }[]) => void = () => {}
    class Observer {
      static supportedEntryTypes = ['largest-contentful-paint']
      constructor(callback: (list: { getEntries: () => { startTime: number }[] }) => void) {
        report = (entries) => callback({ getEntries: () => entries })
      }
      observe() {}
      disconnect() {}
    }
    vi.stubGlobal('PerformanceObserver', Observer)
    let painted = false
    void largestPaintAfter(1000).then(() => (painted = true))
    report([{ startTime: 400 }])
    // Gives a then callback that is already due a turn to run before the check.
    await Promise.resolve()
    expect(painted).toBe(false)
    // With the limit at 1000, the paint at 400 is too early and the one at 1200 ends the wait.
    report([{ startTime: 1200 }])
    await vi.waitFor(() => expect(painted).toBe(true))
  })

  it('resolves at once where the browser reports no largest paints', async () => {
    // The class has no observe method, so the promise can resolve only if the supported types are
    // looked at first.
    vi.stubGlobal('PerformanceObserver', class {
      static supportedEntryTypes = ['mark']
    })
    await expect(largestPaintAfter(0)).resolves.toBeUndefined()
  })
})
