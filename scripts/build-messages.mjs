// Builds the built-in English message table (src/i18n/en-US.ts) from the texts the source looks up.
// Usage: node scripts/build-messages.mjs
import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { KEYS_LOOKED_UP_BY_NAME, WORDINGS } from './message-wordings.mjs'

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
export const TABLE_FILE = join(ROOT, 'src', 'i18n', 'en-US.ts')

/** Texts with placeholders that stand in the table whether or not a screen looks them up yet. */
export const PLACEHOLDER_TEXTS = [
  'Active bookings ({count} out of {capacity})',
  'Standby bookings ({count} out of {capacity})',
  'Add {filter}',
  'Add new {attribute}',
  'About {name}',
  'Date: {from} - {to}',
  'Are you sure you want to delete this {module}?',
  'Are you sure you want to delete selected {module}?',
  'Are you sure you want to permanently delete this {module}?',
  'Are you sure you want to permanently delete selected {module}?',
  'Are you sure you want to restore this {module}?',
  'Are you sure you want to restore selected {module}?',
  'With activity, you can view detailed histories and write notes for {module}.',
  '{count} file(s) did not pass validation constraints',
  'Good morning {name}',
  'Good afternoon {name}',
  'Good evening {name}',
  'You can only choose images as {type}',
  'You can only choose pdfs as {type}',
  'Once created, {field} cannot be changed.',
  'Pre-Activity Readiness Questionnaire (PAR-Q) - {status}',
  'Pay {amount}',
  'You are going to subscribe our {plan} which will charge {amount} {interval}',
  'You are about to change plan from the {currentPlan} to the {plan} which will charge {amount} {interval}',
  'We are now processing your request to delete your account. This request was made on {date}. For your security, we verify all requests before deleting any account. This process may take up to seven days. Your account will remain active while verification is in progress.',
]

// A lookup call: $t( t( this.t( $core.t( i18n.global.t( ... (any "t(" that is not part of a longer name).
const LOOKUP = /(?<![\w$])\$?t\(\s*/g
const ESCAPES = { n: '\n', r: '\r', t: '\t', b: '\b', f: '\f', v: '\v', 0: '\0' }

/** Reads the string literal that starts at `start`; undefined when there is none or it is not a plain literal. */
function readLiteral(source, start) {
  const quote = source[start]
  if (quote !== "'" && quote !== '"' && quote !== '`') return undefined
  let text = ''
  for (let i = start + 1; i < source.length; i++) {
    const char = source[i]
    if (char === quote) return { text, end: i + 1 }
    if (quote === '`' && char === '$' && source[i + 1] === '{') return undefined
    if (char === '\n' && quote !== '`') return undefined
    if (char !== '\\') {
      text += char
      continue
    }
    const next = source[++i]
    if (next === 'u' && source[i + 1] === '{') {
      const close = source.indexOf('}', i)
      text += String.fromCodePoint(parseInt(source.slice(i + 2, close), 16))
      i = close
    } else if (next === 'u') {
      text += String.fromCharCode(parseInt(source.slice(i + 1, i + 5), 16))
      i += 4
    } else if (next === 'x') {
      text += String.fromCharCode(parseInt(source.slice(i + 1, i + 3), 16))
      i += 2
    } else if (next === '\n') {
      // a line continuation adds nothing
    } else {
      text += ESCAPES[next] ?? next
    }
  }
  return undefined
}

/** The literal keys passed to the lookup in one source text (first argument only, a plain literal). */
export function keysInSource(source) {
  const keys = []
  for (const match of source.matchAll(LOOKUP)) {
    const literal = readLiteral(source, match.index + match[0].length)
    if (!literal) continue
    const after = source.slice(literal.end).trimStart()[0]
    if ((after === ',' || after === ')') && literal.text) keys.push(literal.text)
  }
  return keys
}

const SKIP_DIRS = new Set(['test', 'node_modules'])

function isSourceFile(name) {
  return /\.(ts|js|mjs|vue)$/.test(name) && !/\.(spec|test)\.[tj]s$/.test(name) && !name.endsWith('.d.ts')
}

function* sourceFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : 1))) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) {
      if (!SKIP_DIRS.has(entry.name)) yield* sourceFiles(path)
    } else if (isSourceFile(entry.name) && path !== TABLE_FILE) {
      yield path
    }
  }
}

/** Every key of the table: the placeholder texts, the keys looked up by name and the literal keys found under src/. */
export function collectKeys(root = ROOT) {
  const keys = new Set([...PLACEHOLDER_TEXTS, ...KEYS_LOOKED_UP_BY_NAME])
  for (const file of sourceFiles(join(root, 'src'))) {
    for (const key of keysInSource(readFileSync(file, 'utf8'))) keys.add(key)
  }
  return [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
}

/** The English wording of a key: its hand-kept wording, or the key itself. */
export function wordingOf(key) {
  return Object.prototype.hasOwnProperty.call(WORDINGS, key) ? WORDINGS[key] : key
}

/** The text of the table module; every entry maps a key to its English wording. */
export function renderTable(keys) {
  const lines = keys.map((key) => `  ${JSON.stringify(key)}: ${JSON.stringify(wordingOf(key))},`)
  return [
    '// Generated by scripts/build-messages.mjs from the texts the source looks up. Do not edit by hand.',
    '// Run "npm run messages" after adding or changing a looked-up text.',
    'const messages: Record<string, string> = {',
    ...lines,
    '}',
    '',
    'export default messages',
    '',
  ].join('\n')
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const keys = collectKeys()
  writeFileSync(TABLE_FILE, renderTable(keys))
  console.log(`${relative(ROOT, TABLE_FILE).split(sep).join('/')}: ${keys.length} texts`)
}
