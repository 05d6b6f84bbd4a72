// Published builder plugins that ship no type declarations.
declare module 'grapesjs-touch' {
  import type { Plugin } from 'grapesjs'
  const plugin: Plugin<any>
  export default plugin
}

declare module 'grapesjs-tabs' {
  import type { Plugin } from 'grapesjs'
  const plugin: Plugin<any>
  export default plugin
}
