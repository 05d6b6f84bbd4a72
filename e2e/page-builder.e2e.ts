/*
 * Runs the page builder in a browser on a harness page that exposes the editor, the builder's
 * methods and records of what the host was given. A test opens the page, waits until the editor is
 * ready, then acts through the panels or straight on the editor's model. Results are checked in
 * the canvas frame, in the model or in the harness records, as drawn and stored forms can differ.
 * The project is kept in the page's memory, so each test starts afresh. Some tests also require
 * that no request leaves the page's own origin.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { serveHarness } from './dev-server'
import { dragToCanvas } from './support/page-builder'

// The builder mounted as its host page will mount it, on a test page with a project kept in memory and a shortcode
// loader that records its calls (e2e/harness/page-builder.html).
const harness = serveHarness('page-builder')

/** Every address the page asked for that is not of its own origin (data and blob addresses are the page's own). */
function watchOrigins(page: Page) {
  // The caller receives this very array, and the listener goes on filling it. Compared at the end
  // of a test, it therefore covers everything requested since the page was opened.
  const foreign: string[] = []
  page.on('request', (request) => {
    const url = request.url()
    if (!url.startsWith(harness.origin) && !/^(data|blob|about):/.test(url)) foreign.push(url)
  })
  return foreign
}

/**
 * Opens the harness and returns the live list of foreign requests. The watcher has to be attached
 * before the page loads, or the first requests would be missed. The query is added to the address
 * as it is, so it must bring its own question mark, as in "?components=500".
 */
async function openBuilder(page: Page, query = '') {
  const foreign = watchOrigins(page)
  await page.goto(harness.page + query)
  // Ready once its canvas frame has loaded too: a block dropped before that is lost.
  await page.waitForFunction(() => (window as any).pageBuilderHarness.editor?.getModel().get('ready'))
  await expect(page.locator('.gjs-block-category').first()).toBeVisible()
  return foreign
}

const canvas = (page: Page) => page.frameLocator('.gjs-frame')
/**
 * text-is compares the whole title, so a label is not confused with a longer one that contains it.
 */
const category = (page: Page, label: string) => page.locator(`.gjs-block-category:has(.gjs-title:text-is("${label}"))`)
const trait = (page: Page, label: string) => page.locator(`.gjs-trt-trait:has(.gjs-label:text-is("${label}"))`)
/** The side views: style manager, settings, layers, blocks. */
const openView = (page: Page, view: 'styles' | 'settings') => page.locator('.gjs-pn-views .gjs-pn-btn').nth(view === 'styles' ? 0 : 1).click()

/** Drops a block's content at the end of the page, as a drop from the blocks panel does. */
const dropBlock = (page: Page, id: string) =>
  page.evaluate((block) => {
    const editor = (window as any).pageBuilderHarness.editor
    // append returns a list of the components it added; the first one is the block's root.
    const [added] = editor.getWrapper().append(editor.Blocks.get(block).get('content'))
    // The new component is selected so that the settings view shows its traits next.
    editor.select(added)
    // The type is handed back so that a test can check what the block became in the model.
    return added.get('type')
  }, id)

test('the builder opens with its layers, the categories in order with one open, five devices, and asks no other host', async ({ page }) => {
  const foreign = await openBuilder(page)
  await expect(page.locator('.pagewright__layers-title')).toHaveText('Layers')
  await expect(page.locator('#pagewright__layers-container .gjs-layer').first()).toBeVisible()
  // The canvas frame is titled, and a named panel button is a button that the keyboard reaches.
  await expect(page.locator('.gjs-frame')).toHaveAttribute('title', 'Page canvas')
  const named = page.locator('.gjs-pn-btn[aria-label]')
  // Guards the loop below: with no named button at all it would run zero times and pass.
  expect(await named.count()).toBeGreaterThan(0)
  for (const button of await named.all()) {
    await expect(button).toHaveAttribute('role', 'button')
    await expect(button).toHaveAttribute('tabindex', '0')
  }

  const titles = page.locator('.gjs-block-category .gjs-title')
  // The array fixes the order and the number of the titles, so a category that is missing, added
  // or moved fails here.
  await expect(titles).toHaveText(['Layout', 'Basic', 'Short codes', 'Forms', 'Extra'])
  await expect(category(page, 'Layout')).toHaveClass(/gjs-open/)
  await expect(category(page, 'Layout').locator('.gjs-block')).toHaveText(['Container', 'Row', 'Column', 'Section', 'One Column', 'Two Columns', 'Three Columns', 'Columns 4/8', 'Columns 8/4'])
  await page.screenshot({ path: test.info().outputPath('blocks-wide.png') })

  // Opening a second category closes the first; closing it opens nothing else.
  await category(page, 'Basic').locator('.gjs-title').click()
  await expect(category(page, 'Basic')).toHaveClass(/gjs-open/)
  await expect(category(page, 'Layout')).not.toHaveClass(/gjs-open/)
  await category(page, 'Basic').locator('.gjs-title').click()
  await expect(page.locator('.gjs-block-category.gjs-open')).toHaveCount(0)

  const devices = page.locator('.gjs-pn-devices-c .gjs-pn-btn')
  await expect(devices).toHaveCount(5)
  for (const [name, width] of [['Laptop', '1024px'], ['Tablet', '768px'], ['Mobile landscape', '568px'], ['Mobile portrait', '375px']]) {
    await page.locator(`.gjs-pn-devices-c .gjs-pn-btn[title="${name}"]`).click()
    // Each device button must give the canvas its own width. The check repeats until the value is
    // reached, so a width that changes gradually is fine.
    await expect(page.locator('.gjs-frame-wrapper')).toHaveCSS('width', width)
  }
  // Back to the full width before the window itself is narrowed, so the screenshot below is not
  // taken with a phone-sized canvas.
  await page.locator('.gjs-pn-devices-c .gjs-pn-btn[title="Desktop"]').click()

  await page.setViewportSize({ width: 768, height: 900 })
  await category(page, 'Layout').locator('.gjs-title').click()
  await page.screenshot({ path: test.info().outputPath('blocks-768.png') })
  // Checked last, so it covers the whole visit, with the categories and device widths that were
  // opened on the way.
  expect(foreign).toEqual([])
})

test('the grid: a dropped Row holds 3/12 and 9/12, a column takes a medium width, and a column outside a row is refused', async ({ page }) => {
  await openBuilder(page)
  // The row arrives through the drag helper, not through dropBlock, which appends to the model
  // directly.
  await dragToCanvas(page, category(page, 'Layout').locator('.gjs-block:has(.gjs-block-label:text-is("Row"))'))
  const row = canvas(page).locator('body .row')
  await expect(row.locator('> div')).toHaveCount(2)
  // The class must be the first one and end there, so "col-sm-3" passes, with or without others
  // after it, while "col-sm-30" would not. The editor may add classes of its own in the canvas.
  await expect(row.locator('> div').nth(0)).toHaveAttribute('class', /^col-sm-3( |$)/)
  await expect(row.locator('> div').nth(1)).toHaveAttribute('class', /^col-sm-9( |$)/)

  // A click near the corner lands on the column itself and not on something placed in its middle,
  // so the column is what gets selected.
  await row.locator('> div').nth(1).click({ position: { x: 5, y: 5 } })
  await openView(page, 'settings')
  const medium = trait(page, 'Medium').first().locator('select')
  await medium.selectOption({ label: '6/12' })
  // The classes are read from the model, which does not hold the marks the editor adds in the
  // canvas. Choosing 6/12 adds col-md-6 and leaves the small width, col-sm-9, alone.
  await expect.poll(() => page.evaluate(() => (window as any).pageBuilderHarness.editor.getSelected().getClasses())).toEqual(['col-sm-9', 'col-md-6'])
  await page.screenshot({ path: test.info().outputPath('grid-traits.png') })
  await openView(page, 'styles')
  await page.locator('.gjs-sm-sector:has(.gjs-sm-sector-label:text-is("Layout")) .gjs-sm-sector-title').click()
  await expect(page.locator('.gjs-sm-property').first()).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('style-manager.png') })

  const refused = await page.evaluate(() => {
    const editor = (window as any).pageBuilderHarness.editor
    const wrapper = editor.getWrapper()
    const row = wrapper.find('.row')[0]
    const column = { type: 'column' }
    // canMove only asks whether a column may go into the target and changes nothing on the page.
    // The same column is tried in both places, so the parent alone makes the difference.
    return { outside: editor.Components.canMove(wrapper, column).result, inside: editor.Components.canMove(row, column).result }
  })
  expect(refused).toEqual({ outside: false, inside: true })
})

test('the theme blocks drop their own components and markup', async ({ page }) => {
  await openBuilder(page)
  const dropped: { block: string; type: string; classes: string; inner: number }[] = await page.evaluate(() => {
    const editor = (window as any).pageBuilderHarness.editor
    // Picks the theme's blocks by their ids: those ending in "-block", and "icon-box", which has
    // no such ending. For example "icon-box3-block" is taken, while "text" and the excluded
    // "link-block" are not.
    const blocks = editor.Blocks.getAll().filter((block: any) => block.getCategoryLabel() === 'Basic' && /-block$|^icon-box$/.test(block.id) && block.id !== 'link-block')
    return blocks.map((block: any) => {
      const [component] = editor.getWrapper().append(block.get('content'))
      // Counts the components at any depth below the dropped one, so 0 means that it has no
      // content of its own.
      return { block: block.id, type: component.get('type'), classes: component.getClasses().join(' '), inner: component.find('*').length }
    })
  })
  // The exact number makes the test notice a block that disappears, and it has to be changed when
  // one is added to this group.
  expect(dropped).toHaveLength(19)
  expect(dropped.find((entry) => entry.block === 'icon-box')).toMatchObject({ type: 'icon-box', classes: 'icon-box featured-icon-box icon-align-before-content' })
  expect(dropped.find((entry) => entry.block === 'icon-box3-block')).toMatchObject({ type: 'icon-box3' })
  expect(dropped.find((entry) => entry.block === 'icon-block')).toMatchObject({ type: 'icon', classes: 'fa fas fa-house', inner: 0 })
  // The plain icon is a single element without children, as checked just before, so it is left
  // out. Each other block must bring content with it.
  expect(dropped.filter((entry) => entry.block !== 'icon-block').every((entry) => entry.inner > 0)).toBe(true)

  const team = canvas(page).locator('body .team').first()
  await expect(team.locator('.team-position')).toHaveText('Strength Coach')
  // naturalWidth is 0 for a picture that did not load, so 450 shows that the image really arrived,
  // not just that the tag is there.
  await expect(team.locator('img.img-fluid')).toHaveJSProperty('naturalWidth', 450)
  const types = await page.evaluate(() => {
    const team = (window as any).pageBuilderHarness.editor.getWrapper().find('.team')[0]
    // The types come from the model, because the canvas shows only elements and classes and not
    // which component type the editor gave them.
    return { position: team.find('.team-position')[0].get('type'), icons: team.find('i').map((icon: any) => icon.get('type')) }
  })
  expect(types).toEqual({ position: 'team', icons: ['', '', '', ''] })
  await canvas(page).locator('body .banner-slider').first().scrollIntoViewIfNeeded()
  await page.screenshot({ path: test.info().outputPath('theme-blocks.png') })
})

test('the navbar turns sticky past its height and opens its links by the burger on a narrow screen', async ({ page }) => {
  await openBuilder(page)
  expect(await dropBlock(page, 'navbar')).toBe('navbar')
  // Enough page below the bar to scroll.
  await page.evaluate(() => (window as any).pageBuilderHarness.editor.getWrapper().append('<div style="height: 2000px">Content</div>'))
  await openView(page, 'settings')
  await trait(page, 'Sticky').locator('.gjs-chk-icon').click()
  const bar = canvas(page).locator('body .navbar').first()
  await expect(bar).toHaveAttribute('sticky', 'true')

  // Scrolling needs the frame's own window, and a frame locator offers no evaluate, so the real
  // frame is fetched through its element.
  const frame = (await (await page.locator('.gjs-frame').elementHandle())!.contentFrame())!
  await frame.evaluate(() => window.scrollTo(0, 400))
  // The pattern looks for "sticky" as a whole class: "navbar sticky" fits, "navbar-sticky" does
  // not.
  await expect(bar).toHaveClass(/(^| )sticky( |$)/)
  await frame.evaluate(() => window.scrollTo(0, 0))
  // Back at the top the class must go again, so the state follows the scroll position and is not
  // set once for good.
  await expect(bar).not.toHaveClass(/(^| )sticky( |$)/)

  await page.setViewportSize({ width: 700, height: 900 })
  const burger = bar.locator('.navbar-burger')
  await expect(burger).toBeVisible()
  // The links must be hidden first, or finding one visible after the click would say nothing about
  // the burger.
  await expect(bar.locator('.navbar-menu-link').first()).toBeHidden()
  await burger.click()
  await expect(bar.locator('.navbar-menu-link')).toHaveText(['Home', 'About', 'Contact'])
  // The text check above also passes for hidden elements, so the visibility is checked separately.
  await expect(bar.locator('.navbar-menu-link').last()).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('navbar-700.png') })
})

test('a header shortcode previews through the loader, follows its layout and is stored in its marked form; the project saves after three changes', async ({ page }) => {
  await openBuilder(page)
  expect(await dropBlock(page, 'header-block')).toBe('header')
  // The loader is called some time after the drop, hence the poll. The full list is compared, so
  // one drop must cause exactly one call.
  await expect.poll(() => page.evaluate(() => (window as any).pageBuilderHarness.loaderCalls)).toEqual(['[header]'])
  await expect(canvas(page).locator('[data-gjs-type=header]')).toHaveText('Preview of [header]')

  await openView(page, 'settings')
  await trait(page, 'Layout').locator('select').selectOption('classic')
  // Only the last call counts here: changing the layout has to ask for a new preview, this time
  // with the attribute included.
  await expect.poll(() => page.evaluate(() => (window as any).pageBuilderHarness.loaderCalls.at(-1))).toBe('[header layout="classic"]')
  // A default is shown, never written.
  await expect(trait(page, 'CTA Label').locator('input')).toHaveAttribute('placeholder', 'Get Started')
  // The exported page must hold the shortcode with its markers, not the preview text that the
  // canvas shows. The placeholder "Get Started" is absent from it too, since that value was never
  // set.
  expect(await page.evaluate(() => (window as any).pageBuilderHarness.editor.getHtml())).toContain(
    '<div data-gjs-type="header" data-gjs-layout="classic">[header layout="classic"]</div>',
  )

  // The header, its layout and this text block are the three changes after which the project is
  // saved.
  await dropBlock(page, 'text')
  await expect.poll(() => page.evaluate(() => (window as any).pageBuilderHarness.stored.length)).toBeGreaterThan(0)
  // The whole project is turned into text, so the layout is found however deep it is nested.
  const saved = await page.evaluate(() => JSON.stringify((window as any).pageBuilderHarness.stored.at(-1)))
  expect(saved).toContain('"layout":"classic"')
})

test('"Modify styles" shows the current style sheet and replaces it on Update', async ({ page }) => {
  await openBuilder(page)
  // Reads the text from the code editor's own object, since CodeMirror draws only the part in view
  // and the page's text could be incomplete.
  const viewerText = () => page.evaluate(() => (document.querySelector('.gjs-mdl-container .CodeMirror') as any).CodeMirror.getValue())
  await page.evaluate(() => {
    const editor = (window as any).pageBuilderHarness.editor
    editor.getWrapper().append('<p class="promo">Summer offer</p>')
    // The rule is set through the editor's API, so the dialog has something known to show that was
    // never typed into it.
    editor.Css.setRule('.promo', { color: 'red' })
  })
  await page.locator('.gjs-pn-options .gjs-pn-btn[title="Modify styles"]').click()
  const dialog = page.locator('.gjs-mdl-container')
  await expect(dialog.locator('.gjs-mdl-title')).toHaveText('Update Styles')
  await expect(dialog.locator('.style-label')).toHaveText('Edit your CSS and click Update')
  // The spaces and the last semicolon are left open, as the viewer may format the rule in its own
  // way.
  await expect.poll(viewerText).toMatch(/\.promo\s*\{\s*color:\s*red;?\s*\}/)
  await page.screenshot({ path: test.info().outputPath('update-styles.png') })

  await dialog.locator('.CodeMirror').click()
  // Everything is selected first, so the typed rule replaces the old sheet instead of being added
  // to it.
  await page.keyboard.press('Control+A')
  await page.keyboard.type('.promo{color:blue;}')
  await dialog.getByRole('button', { name: 'Update' }).click()
  await expect(dialog).toBeHidden()
  // The blue rule must be in the editor's own style sheet, not just in the dialog, which is
  // already closed.
  expect(await page.evaluate(() => (window as any).pageBuilderHarness.editor.getCss())).toContain('.promo{color:blue;}')

  // Changes made since are shown at the next opening.
  await page.evaluate(() => (window as any).pageBuilderHarness.editor.Css.setRule('.promo', { color: 'green' }))
  await page.locator('.gjs-pn-options .gjs-pn-btn[title="Modify styles"]').click()
  await expect.poll(viewerText).toMatch(/\.promo\s*\{\s*color:\s*green;?\s*\}/)

  await dialog.locator('.gjs-mdl-btn-close').click()
  await expect(dialog).toBeHidden()
})

test('pages are added, selected, renamed and removed after a confirmation, each change handed to the host as a new list', async ({ page }) => {
  await openBuilder(page)
  // Runs a piece of script in the page and returns its value; if that is a promise, the call waits
  // for it.
  const call = (script: string) => page.evaluate(script)
  await call('window.pageBuilderHarness.builder.addPage()')
  await expect.poll(() => call('window.pageBuilderHarness.pages.length')).toBe(2)
  // A page added without a name gets a default one made from its position, "Page 2".
  await expect.poll(() => call('window.pageBuilderHarness.pages[1]')).toBe('Page 2')
  const second = await call('window.pageBuilderHarness.editor.Pages.getAll()[1].id')
  // The id is written into script text, and JSON.stringify puts the quotes around it that make it
  // a valid literal.
  await call(`window.pageBuilderHarness.builder.selectPage(${JSON.stringify(second)})`)
  expect(await call('window.pageBuilderHarness.builder.isSelected(window.pageBuilderHarness.editor.Pages.getAll()[1])')).toBe(true)
  await call(`window.pageBuilderHarness.builder.renamePage(${JSON.stringify(second)}, 'Prices')`)
  await expect.poll(() => call('window.pageBuilderHarness.pages[1]')).toBe('Prices')

  // The call has to return before the question is answered. If it waited for the answer, this
  // await would never end, because the test clicks the button only afterwards.
  await call('window.pageBuilderHarness.builder.removePage(window.pageBuilderHarness.editor.Pages.getAll()[1])')
  const confirm = page.locator('.q-dialog')
  await expect(confirm).toContainText('Are you sure, you want to delete?')
  await confirm.getByRole('button', { name: 'Cancel' }).click()
  await expect(confirm).toBeHidden()
  // After "Cancel" both pages must still be there, so the removal happens on confirmation and not
  // when the dialog opens.
  expect(await call('window.pageBuilderHarness.pages.length')).toBe(2)

  await call('window.pageBuilderHarness.builder.removePage(window.pageBuilderHarness.editor.Pages.getAll()[1])')
  await confirm.getByRole('button', { name: 'OK' }).click()
  await expect.poll(() => call('window.pageBuilderHarness.pages.length')).toBe(1)
  // The removed page was the selected one, so the selection has to move to the page that is left.
  expect(await call('window.pageBuilderHarness.builder.isSelected(window.pageBuilderHarness.editor.Pages.getAll()[0])')).toBe(true)
})

test('a project of about 500 components is drawn', async ({ page }) => {
  await openBuilder(page, '?components=500')
  const body = canvas(page).locator('body')
  // Waits until all rows are in the canvas before any time is read, so the "drawn" figure below
  // includes them.
  await expect(body.locator('.row')).toHaveCount(84)
  // Both figures are in milliseconds. performance.now() counts from the start of the page, so
  // "drawn" also contains the time the test spent waiting and checking.
  const timing = await page.evaluate(() => ({ ready: Math.round((window as any).pageBuilderHarness.readyAfter), drawn: Math.round(performance.now()) }))
  const components = await page.evaluate(() => (window as any).pageBuilderHarness.editor.getWrapper().find('*').length)
  expect(components).toBeGreaterThanOrEqual(500)
  // The times are only reported and no limit is set on them, so a slow machine does not fail the
  // test.
  test.info().annotations.push({ type: 'timing', description: `${components} components: ready after ${timing.ready} ms, drawn by ${timing.drawn} ms after the page started` })
  console.log(`page builder: ${components} components, ready after ${timing.ready} ms, drawn by ${timing.drawn} ms`)
})

test('typed text, the image editor, "Select Image", notices and the custom-block button work with nothing fetched', async ({ page }) => {
  const foreign = await openBuilder(page)
  // Holds script text, not the editor itself: it is put into the strings that are evaluated in the
  // page further down.
  const editor = 'window.pageBuilderHarness.editor'
  // The typed block types in the canvas with the bundled library.
  expect(await dropBlock(page, 'typed')).toBe('typed')
  await expect(canvas(page).locator('[data-gjs-type=typed]')).toContainText(/Text row/)

  // "Select Image": one click sets the picture and leaves the chooser open, a double click sets it and closes it.
  const picture = (colour: string) => `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30"><rect width="40" height="30" fill="${colour}"/></svg>`)}`
  // The pictures are data addresses made on the spot, so the chooser can show them without a
  // request to any host.
  await page.evaluate(([first, second]) => (window as any).pageBuilderHarness.editor.Assets.add([first, second]), [picture('red'), picture('blue')])
  expect(await dropBlock(page, 'image')).toBe('image')
  await openView(page, 'settings')
  await page.getByRole('button', { name: 'Select Image' }).click()
  const chooser = page.locator('.gjs-mdl-container')
  const chosen = () => page.evaluate(`${editor}.getSelected().get('src')`)
  await chooser.locator('.gjs-am-asset').first().click()
  await expect.poll(chosen).toMatch(/^data:image\/svg/)
  // The source after the single click is kept, so that the double click can be shown to set a
  // different picture.
  const first = await chosen()
  await expect(chooser).toBeVisible()
  await chooser.locator('.gjs-am-asset').nth(1).dblclick()
  await expect.poll(chosen).not.toBe(first)
  // Either picture is accepted, because the order in which the chooser lists them is not assumed.
  expect([picture('red'), picture('blue')]).toContain(await chosen())
  await expect(chooser).toBeHidden()

  // The image editor is the bundled one.
  await page.evaluate(`${editor}.runCommand('tui-image-editor', { target: ${editor}.getSelected() })`)
  await expect(page.locator('.tui-image-editor-container')).toBeVisible()
  // The image editor's window is closed so that it does not cover what follows.
  await page.locator('.gjs-mdl-btn-close').click()

  // A notice changes in place.
  await page.evaluate(`window.notice = ${editor}.runCommand('notify', { type: 'ongoing', message: 'Saving in progress...' })`)
  // The command's result was kept on window, because a function cannot be passed from the page to
  // the test. Calling it again is what changes the notice.
  const notice = page.locator('.q-notifications__list--bottom .q-notification')
  await expect(notice).toHaveText(/Saving in progress/)
  await page.evaluate(`window.notice({ type: 'positive', message: 'Saved' })`)
  // Still one notice, so the second message took the place of the first instead of appearing
  // beside it.
  await expect(notice).toHaveCount(1)
  await expect(notice).toHaveText(/Saved/)

  // Theme components carry the custom-block button once.
  expect(await page.evaluate(`${editor}.getWrapper().append({ type: 'team' })[0].get('toolbar').filter((entry) => entry.command === 'add-component').length`)).toBe(1)
  // By now the typing library, the chooser and the image editor have all been used, so an empty
  // list shows that none of them fetched anything from another host.
  expect(foreign).toEqual([])
})
