import { watch } from 'vue'
import type { Router } from 'vue-router'
import { whenApiQuiet } from '@/services/api-activity'
import { largestPaintAfter } from './idle-prefetch'
import { startup } from './startup-state'

/**
 * Resolves once the first screen is usable: the start overlay gone, the first route's screen loaded, its requests
 * answered and its content painted. Idle-time work waits for it.
 */
export async function firstScreenUsable(router: Router): Promise<void> {
  const shownAt = await new Promise<number>((resolve) =>
    watch(
      () => startup.shown,
      (shown) => shown && resolve(performance.now()),
      { immediate: true },
    ),
  )
  await router.isReady()
  await whenApiQuiet()
  await largestPaintAfter(shownAt)
}
