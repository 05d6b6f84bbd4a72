/*
 * Lays one row of seven columns out as card sections under different options and compares the
 * result in a shortened form. The values are chosen so that text, zero, false and a missing value
 * all occur, which separates a column that is absent from one that is present but draws no line.
 * Labels are checked apart from the grouping, on the single section that comes back without
 * groups.
 */
import { describe, expect, it } from 'vitest'
import { gridSections, type RowColumn } from './grid-sections'

const cols: RowColumn[] = [
  { name: 'avatar', label: 'Photo', value: '<img src="a.png">' },
  { name: 'name', label: 'Name', value: 'Ava' },
  { name: 'email', label: 'Email', value: 'ava@example.test', grid: { label: 'inline' } },
  { name: 'visits', label: 'Visits', value: 0 },
  { name: 'active', label: 'Active', value: false },
  { name: 'status', label: 'Status', value: 'Active' },
  { name: 'actions', label: '', value: undefined },
]

/**
 * Leaves out the section key and cuts each line to its column name, so label flags can't fail a
 * grouping case.
 */
const shape = (sections: ReturnType<typeof gridSections>) =>
  sections.map(({ avatar, side, top, lines }) => ({ avatar, side, top, lines: lines.map((line) => line.col.name) }))

describe('gridSections', () => {
  // In the last case the first group matches nothing and goes, leaving four; the cut to three then
  // drops the final "name". That makes "visits" the last group, and being single it becomes the
  // side section. Cutting before dropping would have ended with "avatar,status" instead.
  it.each([
    {
      case: 'one top section without groups; empty, zero and false values show no line',
      options: {},
      sections: [{ avatar: false, side: false, top: true, lines: ['avatar', 'name', 'email', 'status'] }],
    },
    {
      case: 'visible columns only',
      options: { visibleColumns: ['name', 'status'] },
      sections: [{ avatar: false, side: false, top: true, lines: ['name', 'status'] }],
    },
    {
      case: 'a single first group is an avatar, a single last group a side section',
      options: { gridColumns: ['avatar', 'name,email', 'status'] },
      sections: [
        { avatar: true, side: false, top: true, lines: ['avatar'] },
        { avatar: false, side: false, top: true, lines: ['name', 'email'] },
        { avatar: false, side: true, top: false, lines: ['status'] },
      ],
    },
    {
      case: 'groups whose names all miss are dropped before the first three are kept',
      options: { gridColumns: ['nothing,none', 'name,email', 'avatar,status', 'visits', 'name'] },
      sections: [
        { avatar: false, side: false, top: true, lines: ['name', 'email'] },
        { avatar: false, side: false, top: true, lines: ['avatar', 'status'] },
        // A zero value shows no line, but its column still makes the group.
        { avatar: false, side: true, top: false, lines: [] },
      ],
    },
  ])('$case', ({ options, sections }) => {
    expect(shape(gridSections(cols, options))).toEqual(sections)
  })

  it.each([
    [false, ['Photo', 'Name', 'Email', 'Status']],
    [true, ['Email']],
  ])('with hideLabel %s the labels %j show; an inline label keeps its line', (hideLabel, labels) => {
    // Email is the one column with a grid label setting, so its label survives hideLabel.
    const [section] = gridSections(cols, { hideLabel })
    expect(section.lines.filter((line) => line.showLabel).map((line) => line.col.label)).toEqual(labels)
    expect(section.lines.filter((line) => line.inline).map((line) => line.col.name)).toEqual(['email'])
  })
})
