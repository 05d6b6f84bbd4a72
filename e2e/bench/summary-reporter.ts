// Prints one line per benchmark figure once every benchmark has run: name, client, floor, ratio.
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter'
import { FIGURE, type Figure } from './figures'

const ms = (value: number | undefined) => (value === undefined ? '-' : `${value.toFixed(1)} ms`)

export default class SummaryReporter implements Reporter {
  private figures: Figure[] = []

  onTestEnd(_test: TestCase, result: TestResult): void {
    // Tests run in worker processes, apart from the reporter, so a figure travels as JSON in an
    // annotation of its test.
    for (const note of result.annotations) if (note.type === FIGURE && note.description) this.figures.push(JSON.parse(note.description) as Figure)
  }

  onEnd(): void {
    if (!this.figures.length) return
    const width = Math.max(...this.figures.map((figure) => figure.name.length))
    // 120 ms against a floor of 80 prints a ratio of 1.50. Without a floor, or with a floor of
    // zero, the ratio is "-", which avoids a division by zero.
    const lines = this.figures.map(({ name, engine, floor }) =>
      [name.padEnd(width), `engine ${ms(engine).padStart(10)}`, `floor ${ms(floor).padStart(10)}`, `ratio ${floor ? (engine / floor).toFixed(2) : '-'}`].join('   '),
    )
    console.log(['', 'Benchmark summary:', ...lines, ''].join('\n'))
  }

  printsToStdio(): boolean {
    return true
  }
}
