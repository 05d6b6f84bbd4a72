// The set-up every store and page spec shares.
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest'
import $core from '@/services/core'
import type { Row } from '../../mock-backend/db.ts'
import { useRoomBackend } from './sample-store'

export interface StoreTestBed {
  /** The stand-in back end of the running test (see `useRoomBackend`). */
  readonly backend: ReturnType<typeof useRoomBackend>
  /** The success and error dialogs, answered at once. */
  readonly success: MockInstance<typeof $core.success>
  readonly error: MockInstance<typeof $core.error>
}

/**
 * What a store or page spec sets up before each test: a fresh stand-in back end signed in as staff, and the
 * success and error dialogs as spies; every spy is restored after the test. Read the members inside the tests.
 */
export function useStoreTestBed(rows?: Row[]): StoreTestBed {
  let current: StoreTestBed | undefined
  beforeEach(() => {
    current = {
      backend: useRoomBackend(rows),
      success: vi.spyOn($core, 'success').mockReturnValue(undefined as never),
      error: vi.spyOn($core, 'error').mockReturnValue(undefined),
    }
  })
  afterEach(() => vi.restoreAllMocks())
  const active = () => {
    if (!current) throw new Error('The store test bed is ready inside tests only.')
    return current
  }
  return {
    get backend() {
      return active().backend
    },
    get success() {
      return active().success
    },
    get error() {
      return active().error
    },
  }
}
