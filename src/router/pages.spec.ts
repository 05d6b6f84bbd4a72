/*
 * Checks which base widgets are already loaded once a layout's loader has finished, comparing a
 * plain layout with a console shell.
 */
import { createApp } from 'vue'
import { describe, expect, it } from 'vitest'
import { registerBaseWidgets } from '@/boot/base-components'
import { layout } from './pages'

describe('layout loaders', () => {
  it('bring a console shell with the base widgets and the table engine, so neither it nor a list page waits for one after another', async () => {
    const app = createApp({})
    registerBaseWidgets(app)
    // Vue sets __asyncResolved on an async component once its file has loaded, so this tells a
    // loaded widget from one merely registered.
    const resolved = (name: string) => Boolean((app.component(name) as { __asyncResolved?: unknown }).__asyncResolved)
    await layout('AuthLayout')()
    expect(resolved('BaseCurrentUser')).toBe(false)
    await layout('AdminLayout')()
    expect([resolved('BaseCurrentUser'), resolved('BaseAddon'), resolved('BaseSection'), resolved('BaseTable')]).toEqual([true, true, true, true])
    // Other widgets on a heavy control still come with the screen that places them.
    expect(resolved('BaseEditor')).toBe(false)
  })
})
