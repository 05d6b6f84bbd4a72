/*
 * Checks the key scanner on small snippets, then the committed message table against the real
 * source tree. The table tests read two things: the imported messages, which are what was last
 * generated, and collectKeys, which scans the source now. The first table test ties them together,
 * so run the generator before looking into failures of the others.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { execFileSync } from 'node:child_process'
import { PLACEHOLDER_TEXTS, ROOT, TABLE_FILE, collectKeys, keysInSource, renderTable } from './build-messages.mjs'
import { KEYS_LOOKED_UP_BY_NAME, WORDINGS } from './message-wordings.mjs'
import messages from '../src/i18n/en-US'

describe('looked-up texts in a source', () => {
  // A key counts only when a comma or closing parenthesis follows its literal: 'a' + b fails on
  // the plus sign, and an empty text is dropped. In format( and _t( a word character stands before
  // the t, so neither is a lookup.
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

  it('maps each key to its hand-kept wording or to itself, and holds every placeholder text', () => {
    for (const [key, value] of Object.entries(messages)) expect(value).toBe(WORDINGS[key] ?? key)
    expect(Object.keys(messages)).toEqual(expect.arrayContaining(PLACEHOLDER_TEXTS))
    expect(PLACEHOLDER_TEXTS).toHaveLength(25)
  })

  it('gives every identifier-style key the source looks up an English wording', () => {
    // "label.name", "addNew": a dotted or camel-cased word is a key, not a text
    const identifier = /^[a-z][A-Za-z0-9]*(\.[A-Za-z0-9]+)+$|^[a-z]+[A-Z][A-Za-z0-9]*$/
    const keys = collectKeys().filter((key) => identifier.test(key))
    expect(keys).toEqual(expect.arrayContaining(['label.name', 'label.day', 'dialog.title.error', 'addNew', 'prefix.camera', 'startScanning']))
    // A wording equal to its key counts as missing, since the screen would then show the bare
    // identifier.
    const missing = keys.filter((key) => !messages[key] || messages[key] === key)
    expect(missing).toEqual([])
  })

  it('keeps wordings only for keys the table holds, and names only keys the source spells out', () => {
    expect(Object.keys(WORDINGS).filter((key) => !(key in messages))).toEqual([])
    // The generated table also lies under src but writes its keys in double quotes, so its entries
    // do not satisfy this single-quoted search. grep exits with an error when nothing matches,
    // which makes execFileSync throw.
    const quoted = (key: string) => execFileSync('grep', ['-rlF', `'${key}'`, 'src'], { cwd: ROOT, encoding: 'utf8' }).trim()
    for (const key of KEYS_LOOKED_UP_BY_NAME) expect(quoted(key), key).not.toBe('')
  })
})
