// The class choice of an instructor: lines of the catalogue with the pivot each would carry, and ticking them.
import type { FitnessClass } from '@/stores/class-list'
import type { InstructorClass } from '@/stores/instructor'

/** A class already chosen keeps its pivot; any other starts with its catalogue cost. */
export function linesWithPivots(classes: readonly FitnessClass[], chosen: readonly InstructorClass[]): InstructorClass[] {
  return classes.map((entry) => {
    const held = chosen.find((item) => item.id === entry.id)
    return { ...entry, pivot: held ? held.pivot : { cost: entry.cost } }
  })
}

/** Unticks every entry of the class, or appends the line (with its pivot) after the classes chosen before. */
export function toggleClass(chosen: readonly InstructorClass[], line: InstructorClass): InstructorClass[] {
  if (chosen.some((item) => item.id === line.id)) return chosen.filter((item) => item.id !== line.id)
  return [...chosen, line]
}
