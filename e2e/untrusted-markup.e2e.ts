// Texts from the back end never run as script in the console: chart names on the dashboard, and a stored
// builder project (with markup the builder parses) and a custom block in the page editor. Hostile markup counts its own
// runs in `top.__xss`; the roads end when every picture of the page has settled, so any handler had its chance.
import type { Frame, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { STAFF_DASHBOARD, signInAs, staffApi } from './support/sign-in'
import { dragToCanvas } from './support/page-builder'

const RUN = 'top.__xss=(top.__xss||0)+1'
const PICTURE = `<img src=x onerror="${RUN}">`
const NAME = `${PICTURE} & <b>x</b>`

/** Counts the runs from the page's start, in the page and in every frame of it. */
async function countRuns(page: Page) {
  await page.addInitScript(() => {
    if (window === window.top) (window as Window & { __xss?: number }).__xss = 0
  })
}

/** What a document holds after its pictures settled: the runs counted and the elements that carry a handler. */
async function settled(frame: Frame) {
  await expect.poll(() => frame.evaluate(() => [...document.images].every((image) => image.complete)), { timeout: 15_000 }).toBe(true)
  return frame.evaluate(() => ({
    runs: (top as Window & { __xss?: number }).__xss,
    handlers: [...document.querySelectorAll('*')].filter((element) => [...element.attributes].some((attribute) => /^on/i.test(attribute.name))).length,
    scripts: [...document.querySelectorAll('script')].filter((script) => /__xss/.test(script.textContent ?? '')).length,
  }))
}

test('the dashboard draws hostile chart names, categories and slices as text, in legends and tooltips', async ({ page }) => {
  await countRuns(page)
  await page.route('**/api/charts/source-revenue-trends**', (route) =>
    route.fulfill({ json: { categories: [NAME, 'Feb'], series: [{ name: NAME, data: [1200, 1400] }, { name: 'Shop', data: [300, 500] }] } }),
  )
  await page.route('**/api/charts/revenue-breakdown**', (route) => route.fulfill({ json: { [NAME]: 1200, Shop: 300 } }))
  await page.route('**/api/charts/user-growth**', (route) => route.fulfill({ json: { [NAME]: 12, Feb: 14 } }))
  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto(STAFF_DASHBOARD)
  await page.screenshot({ path: test.info().outputPath('dashboard-hostile-names.png') })

  // Charts draw as they come into view: the reader scrolls to each.
  for (const chart of ['revenue-breakdown', 'user-growth', 'revenue-trends']) {
    const drawn = page.locator(`.dashboard-chart--${chart}`)
    await expect(async () => {
      await drawn.scrollIntoViewIfNeeded()
      await expect(drawn.locator('.apexcharts-canvas')).toHaveCount(1, { timeout: 1000 })
    }).toPass()
  }
  const trends = page.locator('.dashboard-chart--revenue-trends')
  await expect(trends.locator('.apexcharts-legend-text').first()).toHaveText(NAME)
  await expect(page.locator('.dashboard-chart--revenue-breakdown .apexcharts-legend-text').first()).toHaveText(`${NAME}\n$1,200.00`)
  await expect(page.locator('.dashboard-chart--user-growth .apexcharts-xaxis-label').first()).toContainText('<img')

  // The tooltip of the first month: its title is the category, its first row the series name.
  // The pointer reaches the chart once the client's start overlay, which takes it a moment after the page is drawn, is gone.
  await expect(page.locator('.base-loading')).toHaveCount(0)
  const plot = trends.locator('.apexcharts-grid')
  await plot.scrollIntoViewIfNeeded()
  const box = (await plot.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.move(box.x + 4, box.y + box.height / 2, { steps: 5 })
  await expect(trends.locator('.apexcharts-tooltip-title')).toHaveText(NAME)
  await expect(trends.locator('.apexcharts-tooltip-text-y-label').first()).toHaveText(`${NAME}:`)
  await trends.screenshot({ path: test.info().outputPath('dashboard-hostile-tooltip.png') })

  // The first slice starts at the top of the ring.
  const slice = page.locator('.dashboard-chart--revenue-breakdown .apexcharts-pie-area').first()
  const ring = (await slice.boundingBox())!
  await slice.hover({ position: { x: ring.width / 2 + 12, y: 6 } })
  await expect(page.locator('.dashboard-chart--revenue-breakdown .apexcharts-tooltip-text-y-label').first()).toHaveText(`${NAME}:`)

  expect(await settled(page.mainFrame())).toEqual({ runs: 0, handlers: 0, scripts: 0 })
  for (const frame of page.frames()) expect((await settled(frame)).runs).toBe(0)
  // The library's tooltip colours are its own: the pointer leaves before the page is checked.
  await page.mouse.move(0, 0)
  await expect(page.locator('.apexcharts-tooltip.apexcharts-active')).toHaveCount(0)
})

const HOSTILE_PROJECT = {
  pages: [
    {
      id: 'main',
      frames: [
        {
          component: {
            type: 'wrapper',
            components: [
              {
                tagName: 'section',
                attributes: { onmouseover: RUN, id: `x');${RUN};('` },
                components: [
                  { tagName: 'h1', type: 'text', name: PICTURE, components: [{ type: 'textnode', content: '<b>Hello</b> & gym' }] },
                  { type: PICTURE, content: 'Of an unknown type' },
                  { type: 'text', content: `Rich <b>text</b>${PICTURE}<script>${RUN}</script>`, attributes: { title: NAME } },
                  { type: 'link', attributes: { href: `javascript:${RUN}` }, content: 'A link' },
                  { type: 'image', attributes: { src: 'x', onerror: RUN } },
                  { tagName: 'div', classes: [PICTURE], style: { color: `red</style>${PICTURE}` }, icon: PICTURE, content: 'Styled' },
                  { type: 'script', content: RUN },
                  { tagName: 'script', content: RUN },
                  { type: 'typed', attributes: { id: `t');${RUN};('` }, strings: ['Typed text'] },
                  { type: 'text', components: `<p onclick="${RUN}">Parsed</p>${PICTURE}<script>${RUN}</script><div data-gjs-type='${PICTURE}'>Typed by markup</div>` },
                ],
              },
            ],
          },
        },
      ],
    },
  ],
  styles: [{ selectors: [PICTURE], style: { color: 'blue' } }],
}

const editorCanvas = (page: Page) => page.frameLocator('.gjs-frame')

test('a stored project and a custom block with hostile types, contents, markup, attributes and styles load as text and run nothing', async ({ page }) => {
  const api = await staffApi(page.request)
  const own = (await api.post<{ data: { id: number } }>('pages/store', { title: `Hostile ${Date.now().toString(36)}`, is_active: true, data: HOSTILE_PROJECT })).data
  await countRuns(page)
  await page.route('**/api/pages/blocks', (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ json: [{ id: 'custom-block-hostile', label: NAME, content: `<p class="from-block">From a block</p>${PICTURE}<script>${RUN}</script>`, attributes: { class: 'fa fa-cube', onmouseover: RUN } }] })
      : route.continue(),
  )
  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto(`/admin/pages/${own.id}/editor`)

  const canvas = editorCanvas(page)
  await expect(canvas.locator('h1')).toHaveText('<b>Hello</b> & gym', { timeout: 30_000 })
  await expect(canvas.locator('body')).toContainText('Of an unknown type')
  await expect(canvas.locator('body')).toContainText('Rich text')
  await expect(canvas.locator('body')).toContainText('Parsed')
  await expect(canvas.locator('body')).toContainText('Typed by markup')
  await expect(canvas.locator('a', { hasText: 'A link' })).not.toHaveAttribute('href', /javascript/)
  // The layer tree shows the stored names as text.
  await expect(page.locator('.gjs-layer-name', { hasText: 'img src=x onerror=' }).first()).toBeAttached()
  await page.screenshot({ path: test.info().outputPath('editor-hostile-project.png') })

  // The block from the back end shows its label as text; dropped, its content runs nothing.
  const blocksView = page.locator('.gjs-pn-views .gjs-pn-btn[title="Open Blocks"]')
  if (!/gjs-pn-active/.test((await blocksView.getAttribute('class')) ?? '')) await blocksView.click()
  const custom = page.locator('.gjs-block-category:has(.gjs-title:text-is("Custom blocks"))')
  if (!/gjs-open/.test((await custom.getAttribute('class')) ?? '')) await custom.locator('.gjs-title').click()
  const block = custom.locator('.gjs-block', { hasText: NAME })
  await expect(block).toBeVisible()
  await dragToCanvas(page, block)
  await expect(canvas.locator('.from-block')).toHaveText('From a block')
  await canvas.locator('section').first().hover()
  await page.screenshot({ path: test.info().outputPath('editor-hostile-block.png') })

  const frame = page.frames().find((candidate) => candidate !== page.mainFrame() && candidate.parentFrame() === page.mainFrame() && candidate.url().startsWith('about:'))
  expect(frame, 'the canvas frame').toBeTruthy()
  expect(await settled(frame!)).toEqual({ runs: 0, handlers: 0, scripts: 0 })
  expect(await settled(page.mainFrame())).toEqual({ runs: 0, handlers: 0, scripts: 0 })
})

/** A probe that ends the attribute or element it lands in and runs once drawn. */
const PROBE = `"><svg onload="${RUN}">`

/** The value with every string in it, at any depth, replaced by the probe (names of members stay). */
const probed = (value: unknown): unknown =>
  typeof value === 'string'
    ? PROBE
    : Array.isArray(value)
      ? value.map(probed)
      : value && typeof value === 'object'
        ? Object.fromEntries(Object.entries(value).map(([name, member]) => [name, probed(member)]))
        : value

test('a stored page, its custom blocks and the editor theme with every string hostile: the editor opens, shows the text and runs nothing', async ({ page }) => {
  const api = await staffApi(page.request)
  const own = (await api.post<{ data: { id: number } }>('pages/store', { title: `Probed ${Date.now().toString(36)}`, is_active: true })).data
  const project = (await api.get<{ data: unknown }>('pages/1')).data
  await countRuns(page)
  const blocks = [
    { id: 'custom-block-hero', label: 'Hero', category: 'Custom blocks', content: { type: 'text', tagName: 'h2', content: 'Hero', attributes: { class: 'hero' }, traits: [{ type: 'select', name: 'layout' }] }, attributes: { class: 'fa fa-cube' } },
    { id: 'custom-block-note', label: 'Note', content: '<p class="note">A note</p>', media: '<svg></svg>' },
  ]
  const replies: Record<string, unknown> = {
    [`/api/pages/${own.id}`]: { ...(await api.get<Record<string, unknown>>(`pages/${own.id}`)), data: project },
    '/api/pages/blocks': blocks,
    '/api/application/editor-theme': { canvas: { styles: ['/api/site/theme.css'], scripts: ['/api/site/theme.js'] }, storageManager: { type: 'local' } },
  }
  await page.route(
    (url) => url.pathname in replies,
    (route) => (route.request().method() === 'GET' ? route.fulfill({ json: probed(replies[new URL(route.request().url()).pathname]) }) : route.continue()),
  )
  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto(`/admin/pages/${own.id}/editor`)

  // Every text of the page shows as the text it is; the layer tree holds the page.
  const canvas = editorCanvas(page)
  await expect(canvas.locator('body')).toContainText(PROBE, { timeout: 30_000 })
  await expect(page.locator('.gjs-layer-name').first()).toBeAttached()
  await expect(page.locator('.base-loading')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('editor-probed-project.png') })

  // The probed block shows its label as text; dropped, it shows its content as text too.
  const blocksView = page.locator('.gjs-pn-views .gjs-pn-btn[title="Open Blocks"]')
  if (!/gjs-pn-active/.test((await blocksView.getAttribute('class')) ?? '')) await blocksView.click()
  const custom = page.locator('.gjs-block-category:has(.gjs-title:text-is("Custom blocks"))')
  if (!/gjs-open/.test((await custom.getAttribute('class')) ?? '')) await custom.locator('.gjs-title').click()
  const block = custom.locator('.gjs-block', { hasText: PROBE }).first()
  await expect(block).toBeVisible()
  const probes = () => canvas.locator('body').evaluate((body, probe) => (body.textContent ?? '').split(probe).length - 1, PROBE)
  const before = await probes()
  await dragToCanvas(page, block)
  await expect.poll(probes).toBeGreaterThan(before)

  const frame = page.frames().find((candidate) => candidate !== page.mainFrame() && candidate.parentFrame() === page.mainFrame() && candidate.url().startsWith('about:'))
  expect(frame, 'the canvas frame').toBeTruthy()
  expect(await settled(frame!)).toEqual({ runs: 0, handlers: 0, scripts: 0 })
  expect(await settled(page.mainFrame())).toEqual({ runs: 0, handlers: 0, scripts: 0 })
  // No script of the theme was loaded into the canvas.
  expect(await frame!.evaluate(() => document.querySelectorAll('script[src]').length)).toBe(0)
})
