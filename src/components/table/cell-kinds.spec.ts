/*
 * Draws a two-row list for each cell kind, one row with a value and one without, and checks which
 * widget appears, in the table and in the card layout. Each case names the kind, the widget's
 * selector and what an empty value may draw; drawList turns it into a single column and returns
 * the two cells. The widgets load lazily, so drawList waits for their imports before it looks for
 * anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createPinia } from 'pinia'
import BaseTable from '@/components/base/BaseTable.vue'
import type { CellKind, ColumnSpec, TableRecord } from '@/model/table/types'

interface KindCase {
  kind: CellKind
  /** The widget's own element. */
  widget: string
  /** The column's field on a row that has it, and on one that has none. */
  filled: unknown
  empty: unknown
  /**
   * What a table row without a value draws: nothing, or the widget's empty frame (a picture's placeholder, with
   * `frameText` such as initials). A card leaves out the line of an empty value whatever its kind.
   */
  emptyDraws: 'nothing' | 'frame'
  /**
   * Left out, it means the frame must hold no text at all, since the check then falls back to an
   * empty string.
   */
  frameText?: string
  /** Text of the filled cell, where the widget shows the value as text. */
  text?: string
  /**
   * Extra column settings some kinds depend on: subject draws nothing without a link, and
   * last-reply takes its text from the column's format.
   */
  column?: Partial<ColumnSpec<any>>
}

const reply = { message: 'See you at nine', user: { name: 'Ann' }, created_at: '2026-01-05 09:00:00' }

/**
 * The avatar's "BD" comes from the second row's name, Bo Day, because that widget is given the
 * whole row and not the cell's value.
 */
const cases: KindCase[] = [
  { kind: 'status', widget: '.base-status', filled: 'Pending', empty: '', emptyDraws: 'nothing', text: 'Pending' },
  { kind: 'avatar', widget: '.base-avatar', filled: { url: 'https://cdn.test/ann.png' }, empty: null, emptyDraws: 'frame', frameText: 'BD' },
  { kind: 'avatars', widget: '.base-avatars', filled: [{ name: 'Ann Lee' }, { name: 'Bo Day' }], empty: [], emptyDraws: 'nothing' },
  { kind: 'last-reply', widget: '.last-reply-cell', filled: reply, empty: null, emptyDraws: 'nothing', text: 'Ann', column: { format: (value: unknown) => (value ? 'Ann' : '') } },
  { kind: 'thumbnail', widget: '.base-thumbnail', filled: { url: 'https://cdn.test/mat.png' }, empty: null, emptyDraws: 'frame' },
  { kind: 'two-lines', widget: '.two-line-cell', filled: 'A long note about the class', empty: '', emptyDraws: 'frame', text: 'A long note about the class' },
  { kind: 'public-link', widget: '.public-link-button', filled: 'https://gym.test/page', empty: '', emptyDraws: 'nothing' },
  { kind: 'subject', widget: '.subject-cell a', filled: 'Locker broken', empty: '', emptyDraws: 'frame', text: 'Locker broken', column: { link: (row: TableRecord) => `/threads/${row.id}` } },
  { kind: 'star', widget: '.star-cell', filled: true, empty: false, emptyDraws: 'nothing' },
  { kind: 'thumbnail-title', widget: '.thumbnail-title-cell', filled: 'Yoga mat', empty: '', emptyDraws: 'frame', text: 'Yoga mat' },
  { kind: 'rag', widget: '.rag-cell__dot', filled: 'Ann Lee', empty: '', emptyDraws: 'frame', text: 'Ann Lee' },
]

afterEach(() => {
  document.body.innerHTML = ''
})

async function drawList(kindCase: KindCase, grid: boolean) {
  // The case's own settings come last, so they can add to or replace the defaults before them.
  const column: ColumnSpec<any> = { name: 'value', label: 'Value', field: 'value', align: 'left', cell: kindCase.kind, ...kindCase.column }
  const rows: TableRecord[] = [
    { id: 1, value: kindCase.filled, name: 'Ann Lee', rag: 'green' },
    { id: 2, value: kindCase.empty, name: 'Bo Day', rag: null },
  ]
  // The catch-all path gives a link such as /threads/1 a route to resolve to.
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)', component: { render: () => null } }] })
  await router.push('/')
  const wrapper = mount(BaseTable, {
    props: { columns: [column], rows, grid, hideLabel: true, hideTop: true, loaded: true, pagination: { loaded: true, page: 1, rowsPerPage: 15 } },
    global: { plugins: [router, createPinia()] },
    attachTo: document.body,
  })
  // The widgets load the first time a list draws them.
  await flushPromises()
  // The first flush lets the drawn cells start their imports, this waits until those have
  // finished, and the next flush lets the loaded widgets render.
  await vi.dynamicImportSettled()
  await flushPromises()
  // With a single column each table row has one cell, so index 0 is the filled row and index 1 the
  // empty one in both layouts.
  const cells = wrapper.findAll(grid ? '.table-card' : 'tbody tr td')
  return { wrapper, filled: cells[0], empty: cells[1] }
}

describe.each([
  { layout: 'table', grid: false },
  { layout: 'card', grid: true },
])('a column naming its cell kind, as a $layout', ({ grid }) => {
  it.each(cases)('$kind draws its widget for a value, and without one no more than its frame', async (kindCase) => {
    const { filled, empty } = await drawList(kindCase, grid)
    expect(filled.find(kindCase.widget).exists()).toBe(true)
    // Kinds that show a picture or an icon give no text, so for them finding the widget is the
    // whole check.
    if (kindCase.text) expect(filled.text()).toContain(kindCase.text)

    // Cards leave out an empty value whatever its kind, so a frame is expected in the table alone:
    // an avatar without a picture gives "BD" there and an empty text in a card.
    const frame = !grid && kindCase.emptyDraws === 'frame'
    expect(empty.find(kindCase.widget).exists()).toBe(frame)
    expect(empty.text()).toBe(frame ? (kindCase.frameText ?? '') : '')
  })
})
