// The file tree of a theme as the editor shows it: parents and top-level marks, and an add entry first in
// every folder that takes new files.
import type { ThemeFileNode } from '@/stores/themes'

// These folders hold only folders of their own; those take the new files.
const NO_ADD_ENTRY = new Set(['assets', 'views'])

function addEntry(folder: ThemeFileNode): ThemeFileNode {
  return { name: folder.addLabel ?? '', basepath: `${folder.basepath}/add`, parent: folder.basepath, header: 'add' }
}

function build(node: ThemeFileNode): ThemeFileNode {
  if (!Array.isArray(node.children)) return { ...node, children: [] }
  const children = node.children.map((child) => build({ ...child, parent: node.basepath }))
  return { ...node, children: NO_ADD_ENTRY.has(node.basepath) ? children : [addEntry(node), ...children] }
}

/** The tree of the back end's top-level nodes, each marked `root`. */
export function buildThemeTree(nodes: readonly ThemeFileNode[]): ThemeFileNode[] {
  return nodes.map((node) => build({ ...node, root: true }))
}

/** The node with this path, anywhere in the tree. */
export function findThemeNode(nodes: readonly ThemeFileNode[], basepath: string): ThemeFileNode | undefined {
  for (const node of nodes) {
    if (node.basepath === basepath) return node
    const found = node.children && findThemeNode(node.children, basepath)
    if (found) return found
  }
  return undefined
}

/** A new file goes last into its folder, below the add entry. */
export function addThemeNode(folder: ThemeFileNode, node: ThemeFileNode): void {
  folder.children = [...(folder.children ?? []), { ...node, parent: folder.basepath, children: node.children ?? [] }]
}

/** Takes the node out of its folder; false when it is not there. */
export function removeThemeNode(nodes: readonly ThemeFileNode[], node: ThemeFileNode): boolean {
  const folder = node.parent === undefined ? undefined : findThemeNode(nodes, node.parent)
  const at = folder?.children?.findIndex((child) => child.basepath === node.basepath) ?? -1
  if (!folder?.children || at < 0) return false
  folder.children.splice(at, 1)
  return true
}
