import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { PLACEHOLDER_TEXTS, TABLE_FILE, collectKeys, keysInSource, renderTable } from './build-messages.mjs'
import messages from '../src/i18n/en-US'

describe('looked-up texts in a source', () => {
  it.each([
    [`<q-btn :label="$t('Save')" />{{ $t("Add new") }}`, ['Save', 'Add new']],
    [`this.t('Good morning {name}', { name })`, ['Good morning {name}']],
    [`$core.t('Done'); i18n.global.t( "Hang on..." )`, ['Done', 'Hang on...']],
    [`t('Don\\'t stop'); t("Say \\"hi\\"")`, ["Don't stop", 'Say "hi"']],
    ['t(`Plain`); t(`Hi ${name}`)', ['Plain']],
    [`t(key); t('a' + b); t('')`, []],
    [`format('x'); list.at('y'); split('z'); _t('w'); $tm('v')`, []],
  ])('%s gives %j', (source, keys) => {
    expect(keysInSource(source)).toEqual(keys)
  })
})

describe('built-in English table', () => {
  it('is up to date with the source (run "npm run messages")', () => {
    const committed = readFileSync(TABLE_FILE, 'utf8').replace(/\r\n/g, '\n')
    expect(committed).toBe(renderTable(collectKeys()))
  })

  it('maps each key to itself and holds every placeholder text', () => {
    for (const [key, value] of Object.entries(messages)) expect(value).toBe(key)
    expect(Object.keys(messages)).toEqual(expect.arrayContaining(PLACEHOLDER_TEXTS))
    expect(PLACEHOLDER_TEXTS).toHaveLength(25)
  })
})
