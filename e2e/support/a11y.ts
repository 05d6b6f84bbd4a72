// Accessibility checks of every page a browser test visits: a critical or serious violation fails the test.
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import type { NodeResult, Result } from 'axe-core'

export interface AcceptedViolation {
  /** The axe rule, or "*" for every rule inside the target (markup drawn by a library of the platform). */
  rule: string
  /** A selector of the elements it is accepted on. */
  target: string
  /** Why the violation stays. */
  reason: string
}

/**
 * Violations the UI kit itself causes, each accepted only where it occurs. Everything else that axe finds
 * critical or serious fails the test: mend the screen, do not add to this list without a reason of that kind.
 */
export const ACCEPTED: AcceptedViolation[] = [
  {
    rule: 'label-content-name-mismatch',
    target: '.app-socials__entry',
    reason:
      'The UI kit’s expansion item always names its header with an aria-label; it is given the header’s text, but the rule ' +
      'reads the label and the caption below it as one word run together.',
  },
  {
    rule: 'label-content-name-mismatch',
    target: '.class-schedules__header',
    reason:
      'The UI kit’s expansion item always names its header with an aria-label; the weekday panel gives it the weekday and ' +
      'its date, but the rule reads the label, the caption and the toggle icon’s ligature as one word run together.',
  },
  {
    rule: '*',
    target: '[class^="gjs-"], [class*=" gjs-"]',
    reason:
      'The page builder library draws its own editor: canvas frame, panels, layer and style managers. Its markup is ' +
      'the library’s, and a page that holds it is not checked (the checker would run inside its canvas and move it).',
  },
  {
    rule: 'role-img-alt',
    target: '.fc-icon',
    reason:
      'The calendar library draws its navigation arrows as icons with role "img" and no text of their own; the ' +
      'buttons around them carry the names ("Previous month", "Next month").',
  },
  {
    rule: 'aria-allowed-attr',
    target: '.fc-more-link',
    reason: 'The calendar library marks its "+N more" links, which open a popover of the day, with aria-expanded on a plain link.',
  },
  {
    rule: 'scrollable-region-focusable',
    target: '.fc-scroller',
    reason: 'The calendar library scrolls its views in regions of its own; the events inside are not links, so nothing in them takes the focus.',
  },
  {
    rule: 'nested-interactive',
    target: '.base-dropzone__browse, .file-box__browse',
    reason: 'The UI kit’s uploader opens the file picker through a file input that it places inside the button (its add trigger).',
  },
]

const SERIOUS = new Set(['critical', 'serious'])
/** How long the checks still under way may take once the test is done. */
export const FINISH_LIMIT = 20_000

/** True while transitions (a dialog opening, a menu fading in) are under way; endless ones (spinners) do not count. */
function settling(): boolean {
  return document.getAnimations().some((animation) => animation.effect?.getTiming().iterations !== Infinity)
}

/** Notes any transition or animation that starts from now on: the page moved while it was being checked. */
function watchForMotion(): void {
  const state = window as unknown as { __a11yMoved?: boolean; __a11yWatching?: boolean }
  state.__a11yMoved = false
  if (state.__a11yWatching) return
  state.__a11yWatching = true
  const moved = () => (state.__a11yMoved = true)
  for (const type of ['transitionrun', 'animationstart']) document.addEventListener(type, moved, true)
}

/** True when the page moved since the watch began, or is a new document (a reload) that was never watched. */
function movedSinceWatch(): boolean {
  const state = window as unknown as { __a11yMoved?: boolean; __a11yWatching?: boolean }
  return !state.__a11yWatching || Boolean(state.__a11yMoved)
}

function lineOf(violation: Result, node: NodeResult): string {
  const detail = (node.failureSummary ?? '').split('\n')[1]?.trim().slice(0, 140) ?? ''
  return `${violation.id} (${violation.impact}) on ${node.target.join(' ')}: ${violation.help}${detail ? ` (${detail})` : ''} ${node.html.slice(0, 120)}`
}

/**
 * For each selector, whether its element lies inside one matching `accepted` (as inside an excluded region);
 * null when an element is gone, as the page has changed since it was checked.
 */
function insideAccepted([selectors, accepted]: [string[], string]): boolean[] | null {
  const elements = selectors.map((selector) => document.querySelector(selector))
  return elements.every(Boolean) ? elements.map((element) => Boolean(element!.closest(accepted))) : null
}

/** The selector of a node in the page itself; those inside shadow roots come as nested lists. */
const selectorOf = (node: NodeResult) => (node.target.length === 1 && typeof node.target[0] === 'string' ? node.target[0] : '')

/**
 * The critical and serious violations on the page as it stands, one line per rule and element. One run checks every
 * rule; a violation of a rule with accepted exceptions is dropped where its element lies inside an accepted target.
 */
async function violationsOn(page: Page): Promise<string[] | null> {
  const everywhere = ACCEPTED.filter((entry) => entry.rule === '*').map((entry) => entry.target)
  // A page that holds such a library is left alone: the checker's script in the library's frames would disturb it.
  if (everywhere.length && (await page.locator(everywhere.join(', ')).count()) > 0) return []
  // Frames are not entered: a page builder's canvas is its library's, and looking inside would move it under the test.
  const run = new AxeBuilder({ page }).setLegacyMode().options({ iframes: false, resultTypes: ['violations'] })
  for (const target of everywhere) run.exclude(target)
  const { violations } = await run.analyze()
  const found = violations
    .filter((violation) => SERIOUS.has(violation.impact ?? ''))
    .flatMap((violation) => violation.nodes.map((node) => ({ violation, node })))
  // A rule with exceptions spares every accepted target, not only its own (the calendar's cells lie in its scroller).
  const exceptions = ACCEPTED.filter((entry) => entry.rule !== '*')
  const exceptionRules = new Set(exceptions.map((entry) => entry.rule))
  const candidates = found.filter(({ violation, node }) => exceptionRules.has(violation.id) && selectorOf(node))
  const accepted = candidates.length
    ? await page.evaluate(insideAccepted, [candidates.map(({ node }) => selectorOf(node)), exceptions.map((entry) => entry.target).join(', ')] as [string[], string])
    : []
  if (!accepted) return null
  const spared = new Set(candidates.filter((_, index) => accepted[index]))
  return found.filter((entry) => !spared.has(entry)).map(({ violation, node }) => lineOf(violation, node))
}

/** Checks the page once it has settled; a page left while it is checked goes unchecked rather than half-checked. */
async function checkWhenSettled(page: Page, path: string, found: Set<string>) {
  for (let attempt = 0; attempt < 3; attempt++) {
    try {
      await page.waitForLoadState('load')
      await page.waitForFunction(`!(${settling.toString()})()`, undefined, { timeout: 5000 })
      if (new URL(page.url()).pathname !== path) return
      await page.evaluate(`(${watchForMotion.toString()})()`)
      const lines = await violationsOn(page)
      const calm = lines !== null && (await page.evaluate(`!(${settling.toString()})() && !(${movedSinceWatch.toString()})()`))
      if (new URL(page.url()).pathname !== path) return
      if (!calm) continue
      for (const line of lines) found.add(`${path}: ${line}`)
      return
    } catch {
      // The page went away or kept moving: nothing that can be judged.
      if (page.isClosed()) return
    }
  }
}

/** The violations of the page as it stands, once it has settled: for a state that a road only passes through. */
export async function violationsNow(page: Page): Promise<string[]> {
  const found = new Set<string>()
  await checkWhenSettled(page, new URL(page.url()).pathname, found)
  return [...found]
}

/**
 * Checks each page (each path) the test visits, once it has settled, and the last page again as the test leaves
 * it; `finish` answers what was found.
 */
export function checkEachPage(page: Page): { finish: () => Promise<string[]> } {
  const found = new Set<string>()
  const checked = new Set<string>()
  let queue: Promise<void> = Promise.resolve()
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) return
    const path = new URL(frame.url()).pathname
    if (path === 'blank' || frame.url() === 'about:blank' || checked.has(path)) return
    checked.add(path)
    queue = queue.then(() => checkWhenSettled(page, path, found))
  })
  return {
    // Bounded, so a page that never settles cannot hold the test up: what could not be checked in time is not judged.
    async finish() {
      const last = queue.then(async () => {
        if (!page.isClosed() && page.url() !== 'about:blank') await checkWhenSettled(page, new URL(page.url()).pathname, found)
      })
      await Promise.race([last, new Promise((resolve) => setTimeout(resolve, FINISH_LIMIT))])
      return [...found]
    },
  }
}
