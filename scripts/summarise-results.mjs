// Prints one plain summary line per test runner from its JSON report.
import { existsSync, readFileSync } from 'node:fs'

/**
 * Null stands for an absent report and leads to "not run"; a file with broken JSON still throws.
 */
function read(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null
}

const unit = read('test-results/unit.json')
if (unit) {
  const skipped = (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0)
  console.log(`unit: ${unit.numPassedTests} passed, ${unit.numFailedTests} failed${skipped ? `, ${skipped} skipped` : ''}`)
} else console.log('unit: not run')

const e2e = read('test-results/e2e.json')
if (e2e) {
  const stats = e2e.stats ?? {}
  // A test that passed only on a retry counts as failed: 2 unexpected and 1 flaky print "3
  // failed".
  const failed = (stats.unexpected ?? 0) + (stats.flaky ?? 0)
  console.log(`e2e: ${stats.expected ?? 0} passed, ${failed} failed${stats.skipped ? `, ${stats.skipped} skipped` : ''}`)
} else console.log('e2e: not run')
