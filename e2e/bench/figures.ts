// The figures of a benchmark, handed to the summary printed at the end of `npm run bench`.
import { test } from '@playwright/test'

export const FIGURE = 'bench-figure'

export interface Figure {
  name: string
  /** Milliseconds measured on the client. */
  engine: number
  /** The same measured on the bare floor it is compared with, when there is one. */
  floor?: number
}

/** Notes a figure for the summary; the test's own lines stay as they are. */
export function reportFigure(name: string, engine: number, floor?: number): void {
  const figure: Figure = { name, engine, floor }
  test.info().annotations.push({ type: FIGURE, description: JSON.stringify(figure) })
}
