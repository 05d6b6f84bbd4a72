import { describe, expect, it } from 'vitest'
import { createAppI18n, loadBuiltInMessages } from '.'

describe('the message tables', () => {
  it('show a text as its key with its placeholders filled while no table has it, "@" and "|" as written', () => {
    const { global } = createAppI18n()
    expect(global.t('Active bookings ({count} out of {capacity})', { count: 3, capacity: 10 })).toBe('Active bookings (3 out of 10)')
    expect(global.t('Mail @ the desk | or call')).toBe('Mail @ the desk | or call')
  })

  it('put the built-in English table under a table the server sent before it arrived', async () => {
    const i18n = createAppI18n()
    i18n.global.mergeLocaleMessage('en-US', { Active: 'Aktiv' })
    await loadBuiltInMessages(i18n as never)
    expect(i18n.global.t('Active')).toBe('Aktiv')
    expect((i18n.global.getLocaleMessage('en-US') as Record<string, string>).Actions).toBe('Actions')
  })
})
