/*
 * Checks the class rows of a personal-training request in two layers. The component tests mount
 * the editor and its read-only view and watch the row array, which is changed in place, together
 * with the events it emits. The class-row tests call chooseClass and splitClassDetails directly on
 * plain objects. Both layers share the two sample classes, whose sections serve as choices and,
 * turned into JSON text, as stored values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick, reactive } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { useRoomBackend } from '@/test/sample-store'
import { eagerBaseWidgets } from '@/test/base-widgets'
import type { FitnessClass } from '@/stores/class-list'
import type { PersonalTrainingClassDetail, PersonalTrainingClassRow } from '@/stores/personal-class-request'
import PersonalTrainingClass from './PersonalTrainingClass.vue'
import { chooseClass, splitClassDetails } from './class-rows'

let backend: ReturnType<typeof useRoomBackend>
let wrapper: VueWrapper | undefined

beforeEach(() => {
  // Sets up a new back end for each test; show passes its pinia to the mount.
  backend = useRoomBackend()
})
afterEach(() => wrapper?.unmount())

/**
 * Keeps the mounted component in the shared variable, so that the hook after each test can unmount
 * it.
 */
const show = (props: Record<string, unknown>) => {
  wrapper = mount(PersonalTrainingClass, { props, global: { plugins: [backend.pinia, eagerBaseWidgets] } })
  return wrapper
}

const yoga = { id: 1, name: 'Yoga Flow', class_workout: [{ id: 1, name: 'Breathing' }, { id: 2, name: 'Sun salutations' }] } as unknown as FitnessClass
const spin = { id: 2, name: 'Spin Express', class_workout: [{ id: 5, name: 'Warm-up ride' }] } as unknown as FitnessClass

describe('PersonalTrainingClass', () => {
  it('offers one empty row on its first show and tells the page', async () => {
    // The array is reactive because the component pushes into it in place, and the added row must
    // trigger a new render.
    const rows = reactive<PersonalTrainingClassRow[]>([])
    const shown = show({ modelValue: rows })
    // Lets the row added on the first show reach the DOM before the cards are counted.
    await nextTick()
    expect(rows).toEqual([{}])
    expect(shown.emitted('update:modelValue')).toEqual([[rows]])
    expect(shown.findAll('.personal-training-class__row')).toHaveLength(1)
  })

  it('keeps the rows it is given, adds and removes in place, the last one too', async () => {
    const rows = reactive<PersonalTrainingClassRow[]>([{ remark: 'first' }])
    const shown = show({ modelValue: rows })
    // A list that already has a row needs no starter row, so mounting emits nothing.
    expect(shown.emitted('update:modelValue')).toBeUndefined()
    await shown.find('.personal-training-class__add').trigger('click')
    expect(rows).toHaveLength(2)
    // Removes the second row, then the one left. The list may end up empty: the starter row
    // belongs to the first show and is not put back.
    await shown.findAll('.personal-training-class__remove')[1].trigger('click')
    await shown.find('.personal-training-class__remove').trigger('click')
    expect(rows).toEqual([])
    // One adding and two removals make three events.
    expect(shown.emitted('update:modelValue')).toHaveLength(3)
  })

  it('lists the stored sections of each row read-only, none for an empty text, and adds no row', () => {
    // Stored rows hold their sections as JSON text. The second row's empty text must give an empty
    // list in its card instead of failing to parse.
    const rows: PersonalTrainingClassDetail[] = [
      { class_list: yoga, workout_sections: JSON.stringify(yoga.class_workout), remark: 'Gentle', added_by: 'USER' },
      { class_list: spin, workout_sections: '', remark: '', added_by: 'INSTRUCTOR' },
    ]
    const shown = show({ modelValue: rows, view: true })
    const cards = shown.findAll('.personal-training-class__card')
    expect(cards.map((card) => card.findAll('li').map((item) => item.text()))).toEqual([['Breathing', 'Sun salutations'], []])
    expect(cards[0].text()).toContain('Class: Yoga Flow')
    expect(cards[0].text()).toContain('Gentle')
    expect(shown.find('.personal-training-class__add').exists()).toBe(false)
    expect(rows).toHaveLength(2)
  })
})

describe('class rows', () => {
  it('a chosen class offers its sections and empties the chosen ones; clearing offers none', () => {
    const row: PersonalTrainingClassRow = {}
    chooseClass(row, yoga)
    expect(row).toMatchObject({ class: yoga, class_workout_options: yoga.class_workout, class_workout: null })
    // A section picked under Yoga Flow; the next chooseClass must drop it, as Spin Express does
    // not offer it.
    row.class_workout = [yoga.class_workout[0]]
    chooseClass(row, spin)
    expect(row).toMatchObject({ class: spin, class_workout_options: spin.class_workout, class_workout: null })
    chooseClass(row, null)
    expect(row).toMatchObject({ class: null, class_workout_options: [], class_workout: null })
    // This class has no class_workout at all, so the array check has to supply an empty list of
    // choices.
    chooseClass(row, { id: 9, name: 'Open gym' })
    expect(row.class_workout_options).toEqual([])
  })

  it('splits the stored rows into the wishes and the trainer list with its sections parsed', () => {
    const wish = { class_list: yoga, workout_sections: '', added_by: 'USER' as const }
    const listed = { id: 4, class_list: spin, workout_sections: JSON.stringify(spin.class_workout), remark: 'Hills', added_by: 'INSTRUCTOR' as const }
    const empty = { id: 5, class_list: yoga, workout_sections: '', added_by: 'INSTRUCTOR' as const }
    // The wish passes through untouched. Trainer rows keep their stored fields and gain class and
    // class_workout for the editor: the text of row 4 is parsed back into the sections of Spin
    // Express, and the empty text of row 5 becomes an empty list.
    expect(splitClassDetails([wish, listed, empty])).toEqual({
      wishes: [wish],
      trainerList: [
        { ...listed, class: spin, class_workout: spin.class_workout },
        { ...empty, class: yoga, class_workout: [] },
      ],
    })
    // With no stored details both lists are still arrays, so callers can loop over them without a
    // check.
    expect(splitClassDetails(null)).toEqual({ wishes: [], trainerList: [] })
  })
})
