/*
 * Fails when the committed declaration differs from a fresh rendering, line endings aside.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { DECLARATION_FILE, renderDeclaration, widgetFiles } from './build-global-components.mjs'

describe('declaration of the base widgets', () => {
  it('names exactly the widgets of the folder (run "npm run components")', () => {
    const committed = readFileSync(DECLARATION_FILE, 'utf8').replace(/\r\n/g, '\n')
    expect(committed).toBe(renderDeclaration(widgetFiles()))
    // Adding or removing a widget means changing this number too.
    expect(widgetFiles()).toHaveLength(42)
  })
})
