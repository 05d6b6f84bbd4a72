/*
 * Builds the editor's tree from nodes shaped like the back end's, then looks up, adds and removes
 * files in it. Nodes are found by `basepath`, and adding or removing changes the built tree in
 * place, so the order of the steps within a test matters.
 */
import { describe, expect, it } from 'vitest'
import type { ThemeFileNode } from '@/stores/themes'
import { addThemeNode, buildThemeTree, findThemeNode, removeThemeNode } from './theme-tree'

const file = (basepath: string): ThemeFileNode => ({ name: basepath.split('/').pop() as string, basepath, header: 'file' })
const folder = (basepath: string, children: ThemeFileNode[], more: Partial<ThemeFileNode> = {}): ThemeFileNode => ({
  name: basepath.split('/').pop() as string,
  basepath,
  header: 'directory',
  children,
  ...more,
})

/**
 * Gives fresh nodes on each call, so the tests share no tree.
 */
const served = (): ThemeFileNode[] => [
  folder('assets', [folder('assets/images', [file('assets/images/logo.png')], { addLabel: 'Upload image' })]),
  folder('views', [folder('views/partials', [file('views/partials/header.php')], { ext: 'php', addLabel: 'Add partial' }), file('views/home.php')]),
  folder('css', [file('css/style.css')], { ext: 'css', addLabel: 'Add stylesheet' }),
  file('readme.html'),
]

const paths = (nodes: ThemeFileNode[] | undefined) => (nodes ?? []).map((node) => node.basepath)

describe('theme file tree', () => {
  it('marks the top, gives every node its parent and puts an add entry first, except directly under "assets" and "views"', () => {
    const tree = buildThemeTree(served())
    expect(tree.map((node) => [node.basepath, node.root, node.parent])).toEqual([
      ['assets', true, undefined],
      ['views', true, undefined],
      ['css', true, undefined],
      ['readme.html', true, undefined],
    ])
    expect(paths(tree[0].children)).toEqual(['assets/images'])
    expect(paths(tree[0].children?.[0].children)).toEqual(['assets/images/add', 'assets/images/logo.png'])
    expect(paths(tree[1].children)).toEqual(['views/partials', 'views/home.php'])
    expect(paths(tree[1].children?.[0].children)).toEqual(['views/partials/add', 'views/partials/header.php'])
    // The entry's name is the folder's `addLabel`, and its path is the folder's path plus "/add".
    expect(tree[2].children?.[0]).toEqual({ name: 'Add stylesheet', basepath: 'css/add', parent: 'css', header: 'add' })
    expect(findThemeNode(tree, 'views/partials/header.php')).toMatchObject({ parent: 'views/partials', children: [] })
    // Only the nodes passed in at the top are marked; children are built with a parent instead.
    expect(findThemeNode(tree, 'assets/images')?.root).toBeUndefined()
    // A file at the top has no children list of its own to fill.
    expect(tree[3].children).toEqual([])
  })

  it('puts a new file after the add entry, and takes a removed one out of its folder only', () => {
    const tree = buildThemeTree(served())
    // This is the node inside the tree, not a copy, so changes to it show up in later searches of
    // `tree`. Its `children` must be read anew each time, as adding a file puts a new array there.
    const css = findThemeNode(tree, 'css') as ThemeFileNode
    addThemeNode(css, file('css/print.css'))
    expect(paths(css.children)).toEqual(['css/add', 'css/style.css', 'css/print.css'])
    expect(findThemeNode(tree, 'css/print.css')?.parent).toBe('css')

    expect(removeThemeNode(tree, findThemeNode(tree, 'css/style.css') as ThemeFileNode)).toBe(true)
    expect(paths(css.children)).toEqual(['css/add', 'css/print.css'])
    // The folder exists but holds no such path, so the index is -1. Without the check for that,
    // `splice(-1, 1)` would take out the last file, "css/print.css".
    expect(removeThemeNode(tree, { ...file('css/gone.css'), parent: 'css' })).toBe(false)
    expect(paths(css.children)).toEqual(['css/add', 'css/print.css'])
  })
})
