// Builds the client and prints the gzip size of what the sign-in page loads first and of the
// largest lazily loaded chunk, next to a bare Vue + Quasar + router + Pinia + i18n page.
// Usage: npm run size   (SIZE_OUT_DIR sets the build folder, default dist; SIZE_TOP the length of the module list)
//        npm run size:check   also fails when the first load is past the budget in scripts/size-budget.json
import { build } from 'vite'
import { gzipSync } from 'node:zlib'
import { readFileSync, rmSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { barePage } from './bare-page.mjs'

const root = resolve(import.meta.dirname, '..')
const budgetFile = resolve(root, 'scripts/size-budget.json')
const outDir = resolve(root, process.env.SIZE_OUT_DIR ?? 'dist')
// The staff sign-in page: the start stylesheet (an entry of its own), its layout and page, and the staff route table
// that loads beside the start.
const signInPages = ['src/css/start-styles.ts', 'src/layouts/AuthLayout.vue', 'src/pages/login/LoginPage.vue', 'src/router/staff-routes.ts', 'src/router/addon-routes.ts']

const gzip = (dir, file) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`

/** The files a manifest entry loads before it runs: itself, its static imports and their CSS. */
function filesOf(manifest, key, into = new Set()) {
  const chunk = manifest[key]
  if (!chunk || into.has(chunk.file)) return into
  into.add(chunk.file)
  for (const css of chunk.css ?? []) into.add(css)
  for (const imported of chunk.imports ?? []) filesOf(manifest, imported, into)
  return into
}

function measure(dir, files) {
  let js = 0
  let css = 0
  for (const file of files) {
    if (file.endsWith('.js')) js += gzip(dir, file)
    else if (file.endsWith('.css')) css += gzip(dir, file)
  }
  return { js, css, total: js + css }
}

/** Keeps the rendered size of every module of every chunk, from the build's own module information. */
function moduleSizes(into) {
  return {
    name: 'size-module-report',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue
        into.set(chunk.fileName, Object.entries(chunk.modules).map(([id, info]) => ({ id, size: info.renderedLength })))
      }
    },
  }
}

/** Shortens a module id to a path inside the project (or a package name and path). */
function moduleName(id) {
  const clean = id.replace(/^\0/, '').replace(/\?.*$/, '')
  const packageAt = clean.lastIndexOf('/node_modules/')
  if (packageAt >= 0) return clean.slice(packageAt + '/node_modules/'.length)
  return clean.startsWith(root) ? clean.slice(root.length + 1) : clean
}

/** The modules of the given files, by name, largest first. */
function modulesOf(modules, files) {
  return [...files]
    .flatMap((file) => modules.get(file) ?? [])
    .filter((module) => module.size > 0)
    .map((module) => ({ name: moduleName(module.id), size: module.size }))
    .sort((a, b) => b.size - a.size)
}

async function buildClient() {
  const modules = new Map()
  await build({ root, logLevel: 'warn', plugins: [moduleSizes(modules)], build: { outDir, emptyOutDir: true, manifest: true } })
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'))
  const first = filesOf(manifest, 'index.html')
  // A sign-in page not built yet is drawn by the placeholder page.
  for (const page of signInPages) filesOf(manifest, manifest[page] ? page : 'src/pages/PlaceholderPage.vue', first)
  const lazy = Object.values(manifest)
    .map((chunk) => chunk.file)
    .filter((file) => file.endsWith('.js') && !first.has(file))
    .map((file) => ({ file, size: gzip(outDir, file) }))
    .sort((a, b) => b.size - a.size)
  return { first: measure(outDir, first), largest: lazy[0], firstModules: modulesOf(modules, first) }
}

async function buildBaseline() {
  const modules = new Map()
  const dir = join(root, 'node_modules/.cache/size-baseline')
  rmSync(dir, { recursive: true, force: true })
  const baselineOut = join(dir, 'dist')
  await build(barePage(dir, baselineOut, { plugins: [moduleSizes(modules)] }))
  const manifest = JSON.parse(readFileSync(join(baselineOut, '.vite/manifest.json'), 'utf8'))
  const files = filesOf(manifest, 'index.html')
  const result = { ...measure(baselineOut, files), modules: new Set(modulesOf(modules, files).map((module) => module.name)) }
  rmSync(dir, { recursive: true, force: true })
  return result
}

const client = await buildClient()
const baseline = await buildBaseline()
const ratio = client.first.total / baseline.total
console.log(`sign-in page, first load: ${kb(client.first.js)} JavaScript + ${kb(client.first.css)} CSS = ${kb(client.first.total)} (gzip)`)
console.log(`bare Vue + Quasar + router + Pinia + i18n page: ${kb(baseline.js)} JavaScript + ${kb(baseline.css)} CSS = ${kb(baseline.total)} (gzip)`)
console.log(`ratio: ${ratio.toFixed(2)} (aim: at most 1.50)`)
console.log('largest modules of the first load beyond the bare page (rendered size, before minifying and gzip):')
const beyondBaseline = client.firstModules.filter((module) => !baseline.modules.has(module.name))
for (const module of beyondBaseline.slice(0, Number(process.env.SIZE_TOP ?? 20))) console.log(`  ${kb(module.size).padStart(9)}  ${module.name}`)
if (client.largest) console.log(`largest lazily loaded chunk: ${client.largest.file} ${kb(client.largest.size)} (gzip)`)

if (process.argv.includes('--check')) {
  const budget = JSON.parse(readFileSync(budgetFile, 'utf8'))
  const total = client.first.total / 1024
  if (total > budget.firstLoadKB) {
    console.error(`The sign-in page's first load (${total.toFixed(1)} kB) is past its budget of ${budget.firstLoadKB} kB.`)
    console.error('Load the new code where it is used (a lazy route, a dynamic import); see "Start bundle budget" in README.md.')
    process.exit(1)
  }
  console.log(`within the budget of ${budget.firstLoadKB} kB`)
}
