// How the bundle is cut beyond the bundler's own choice. Left to itself, it makes a chunk for each mix of screens
// that share a module, and a console screen then fetches some ninety small chunks, each a request of its own. Here:
// - what the start runs stays one chunk (the start stylesheet's modules are an entry of their own, see start-styles.ts),
//   and the sign-in page's own files (signInFiles in src/router/pages.ts) are cut as the bundler cuts them;
// - the console kit, which every console shell loads before it draws (the shared base widgets, the table engine with
//   its filter fields, the shell's frame: see SHELL_WIDGETS in src/router/pages.ts; and the dialog and notification
//   services of the screen kit), is one chunk of the client's own code and one of the UI kit's parts it uses.
// The other parts of the UI kit come as the bundler cuts them, with the screens that use them.
import type { CodeSplittingGroup } from 'rolldown'

const UI_KIT = /[\\/]node_modules[\\/]quasar[\\/]src[\\/]/
const OWN = /^[^\0]*[\\/]src[\\/]/
const START_STYLES = /[\\/]src[\\/]css[\\/](start-styles\.ts|ui-kit-start\.sass)|[\\/]@quasar[\\/]extras[\\/]|[\\/]@fontsource[\\/]/
const SIGN_IN_PAGE = /[\\/]src[\\/](pages[\\/]login[\\/]LoginPage|layouts[\\/]AuthLayout)\.vue$/
const CONSOLE_KIT = /[\\/]src[\\/](boot[\\/]base-widget-set\.ts|components[\\/]base[\\/](BaseTable|BaseSelect|BaseDateInput)\.vue|components[\\/]layout[\\/]LayoutFrame\.vue|services[\\/]ui-plugins\.ts)$/

// A barrel module re-exports a whole package: code of the start imports a function by its own file instead, so that
// the functions only screens use stay with the screens.
const BARREL = /[\\/]node_modules[\\/]lodash-es[\\/]lodash\.js$/

type Context = Parameters<Extract<CodeSplittingGroup['name'], (...args: never[]) => unknown>>[1]

/** Whether some static import chain leads from a module that passes `root` to the module. */
function importedFrom(root: (id: string, ctx: Context) => boolean) {
  const known = new Map<string, boolean>()
  const test = (id: string, ctx: Context, seen = new Set<string>()): boolean => {
    const cached = known.get(id)
    if (cached !== undefined) return cached
    if (seen.has(id)) return false
    seen.add(id)
    const info = ctx.getModuleInfo(id)
    const result = !!info && (root(id, ctx) || info.importers.some((importer) => !BARREL.test(importer) && test(importer, ctx, seen)))
    // A module reached again through a cycle is only known once the walk that met it first has ended.
    if (result || seen.size === 1) known.set(id, result)
    return result
  }
  return test
}

export function chunkGroups(): CodeSplittingGroup[] {
  const atStart = importedFrom((id, ctx) => !!ctx.getModuleInfo(id)?.isEntry)
  const atSignIn = importedFrom((id) => SIGN_IN_PAGE.test(id))
  const inConsoleKit = importedFrom((id) => CONSOLE_KIT.test(id))
  const lazy = (id: string, ctx: Context) => !START_STYLES.test(id) && !atStart(id, ctx) && !atSignIn(id, ctx)
  return [
    {
      debugName: 'start',
      name: (id, ctx) => (!START_STYLES.test(id) && !ctx.getModuleInfo(id)?.isEntry && atStart(id, ctx) ? 'index' : null),
      includeDependenciesRecursively: false,
    },
    {
      debugName: 'console kit',
      name: (id, ctx) => {
        if (!lazy(id, ctx) || !inConsoleKit(id, ctx)) return null
        return UI_KIT.test(id) ? 'ui-kit' : OWN.test(id) ? 'console-kit' : null
      },
      includeDependenciesRecursively: false,
    },
  ]
}
