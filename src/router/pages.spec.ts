import { createApp } from 'vue'
import { describe, expect, it } from 'vitest'
import { registerBaseWidgets } from '@/boot/base-components'
import { layout } from './pages'

describe('layout loaders', () => {
  it('bring a console shell with the base widgets of its header and drawer, so it paints whole', async () => {
    const app = createApp({})
    registerBaseWidgets(app)
    const resolved = (name: string) => Boolean((app.component(name) as { __asyncResolved?: unknown }).__asyncResolved)
    await layout('AuthLayout')()
    expect(resolved('BaseCurrentUser')).toBe(false)
    await layout('AdminLayout')()
    expect([resolved('BaseCurrentUser'), resolved('BaseAddon')]).toEqual([true, true])
  })
})
