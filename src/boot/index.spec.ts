/*
 * Pins the names and order of `bootSteps`, so adding, removing or moving a step fails here until
 * this list follows.
 */
import { describe, expect, it } from 'vitest'
import { bootSteps } from './index'

describe('start-up steps', () => {
  it('run in their fixed order', () => {
    expect(bootSteps.map((step) => step.name)).toEqual([
      'log', 'entry', 'native', 'push-notification', 'app', 'base-components', 'icon-font', 'auth', 'unsaved-alert',
      'directives', 'code-editor', 'image-viewer', 'pdf-viewer', 'register-qcifra', 'register',
    ])
  })
})
