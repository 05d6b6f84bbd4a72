/*
 * Registers each feature module on an app of its own over one shared state and notes which module
 * answers each method and path, so two modules claiming the same one fail the test.
 */
import { describe, expect, it } from 'vitest'
import { Hono } from 'hono'
import { createState, type MockApp } from '../app.ts'
import { guardedApp } from '../access.ts'
import { featureModules } from './index.ts'

describe('stand-in feature modules', () => {
  it('answer paths of their own, so their order does not matter', () => {
    const owners = new Map<string, number>()
    // One seeded state serves every module: registering routes reads it, and seeding it once keeps the test quick.
    const state = createState()
    featureModules.forEach((module, position) => {
      const app: MockApp = new Hono()
      module(guardedApp(app, state), state)
      for (const route of app.routes) {
        const key = `${route.method} ${route.path}`
        if (route.method === 'ALL' && route.path === '/*') continue
        // A module may register one key twice, since `owners` then gives its own position back;
        // another module's position fails.
        expect(owners.get(key) ?? position, `${key} is answered by two modules`).toBe(position)
        owners.set(key, position)
      }
    })
    expect(owners.size).toBeGreaterThan(20)
  })
})
