/*
 * Pins the player's playlist, progress, texts and card pictures as tables of inputs and results,
 * with no screen involved. One progress test takes its playlist from buildPlaylist, so rest items
 * are counted as the player would meet them. runWeekday keeps its first answer in the player
 * module, so its test depends on no earlier call in the same run.
 */
import { describe, expect, it } from 'vitest'
import { buildPlaylist, countdownText, exerciseCaption, planCardPicture, playerProgress, runWeekday, workoutMinutes, type PlayerExercise } from './player'

const A: PlayerExercise = { name: 'A', duration: 40, rest: 30 }
const B: PlayerExercise = { name: 'B', reps: 12, rest: 0 }
/**
 * Flattens a playlist to strings; a rest item shows its seconds instead of its name, so the order
 * and length of pauses can be read off.
 */
const names = (exercises: PlayerExercise[] | undefined, sets?: number | null) =>
  buildPlaylist(exercises, sets, 'Rest').map((item) => (item.countdown ? `rest ${item.duration}` : item.name))

describe('the playlist', () => {
  // Two exercises with sets 2 make four positions. A's rest follows positions 0 and 2, B asks for
  // none, and in the third case B's 15 seconds are dropped because B comes last.
  it.each([
    { case: 'A (rest 30) and B (rest 0), sets 2', exercises: [A, B], sets: 2, playlist: ['A', 'rest 30', 'B', 'A', 'rest 30', 'B'] },
    { case: 'A (rest 10), sets 3', exercises: [{ ...A, rest: 10 }], sets: 3, playlist: ['A', 'rest 10', 'A', 'rest 10', 'A'] },
    { case: 'no rest after the last item', exercises: [{ name: 'A', rest: 20 }, { name: 'B', rest: 15 }], sets: 1, playlist: ['A', 'rest 20', 'B'] },
    { case: 'sets absent plays once', exercises: [A, B], sets: undefined, playlist: ['A', 'rest 30', 'B'] },
    { case: 'sets 0 plays nothing', exercises: [A, B], sets: 0, playlist: [] },
    { case: 'no exercises', exercises: undefined, sets: 3, playlist: [] },
  ])('$case', ({ exercises, sets, playlist }) => {
    expect(names(exercises, sets)).toEqual(playlist)
  })

  it('keeps the exercise records themselves and makes rest items with the rest picture', () => {
    const playlist = buildPlaylist([A, B], 2)
    expect(playlist[0]).toBe(A)
    // The second round holds the same object as the first, so a change to one entry would show in
    // both.
    expect(playlist[3]).toBe(A)
    expect(playlist[1]).toEqual({ countdown: true, duration: 30, name: "It's time to rest", thumbnail: { url: '/images/rest.png' } })
  })
})

describe('progress handed out on a move', () => {
  const six = [10, 20, 30, 40, 50, 60].map((duration) => ({ name: `E${duration}`, duration }))

  // The percentage counts the current item and rounds down: the first of six is 16.67, so 16. The
  // duration counts only the items before it, so the third gives 10 + 20 = 30.
  it.each([
    { case: 'the last of six: 100 and the sum of the first five', index: 5, progress: { percentage: 100, duration: 150 } },
    { case: 'Prev on the first item', index: 0, progress: { percentage: 16, duration: 0 } },
    { case: 'the third item', index: 2, progress: { percentage: 50, duration: 30 } },
  ])('$case', ({ index, progress }) => {
    expect(playerProgress(six, index)).toEqual(progress)
  })

  it('counts rest items, and items without a duration as 0; an empty playlist gives zeros', () => {
    const playlist = buildPlaylist([{ name: 'A', duration: 45.5, rest: 15 }, { name: 'B', reps: 10 }, { name: 'C', duration: 20 }])
    // The playlist is A, rest, B, C. Before index 3 lie 45.5 + 15 + 0 = 60.5 seconds, cut to 60,
    // and C's own 20 are left out.
    expect(playerProgress(playlist, 3)).toEqual({ percentage: 100, duration: 60 })
    expect(playerProgress([], 0)).toEqual({ percentage: 0, duration: 0 })
  })
})

describe('texts', () => {
  // Minutes aren't folded into hours, so 6000 seconds read 100:00, and a negative count is held at
  // zero.
  it.each([
    [90, '01:30'],
    [6000, '100:00'],
    [5, '00:05'],
    [0, '00:00'],
    [-3, '00:00'],
  ])('the count of %s s reads %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text)
  })

  // A duration above zero wins over reps, and 90 / 60 gives 1.50. Empty or zero sets drop the "X"
  // part, and duration mode ignores sets and reps.
  it.each([
    { row: { sets: 2, duration: 90 }, useDuration: false, caption: '2 X 1.50 min' },
    { row: { sets: 3, duration: 45 }, useDuration: false, caption: '3 X 0.75 min' },
    { row: { sets: 2, duration: 0, reps: 10 }, useDuration: false, caption: '2 X 10 Reps' },
    { row: { sets: '', duration: 0, reps: 12 }, useDuration: false, caption: '12 Reps' },
    { row: { sets: 0, reps: 0 }, useDuration: false, caption: '' },
    { row: { duration: 75 }, useDuration: true, caption: '1:15' },
    { row: { duration: 30 }, useDuration: true, caption: '0:30' },
  ])('$row in duration mode $useDuration reads "$caption"', ({ row, useDuration, caption }) => {
    expect(exerciseCaption(row, useDuration)).toBe(caption)
  })

  it.each([
    [90, 2],
    [89, 1],
    [30, 1],
    [0, 0],
    [undefined, 0],
  ])('%s s are %s minutes', (duration, minutes) => {
    expect(workoutMinutes(duration)).toBe(minutes)
  })
})

describe('plan card pictures', () => {
  // Only an undefined thumbnail uses the weekday; null or a record without an address goes by day.
  // Day 6 has an entry that equals the fallback, while day 7 lies past the list of seven and
  // really falls back. The default weekday 4 would give picture 5, so a mix-up of the two paths
  // would show.
  it.each([
    { case: 'its own', thumbnail: { url: '/media/plan.jpg' }, day: 3, picture: '/media/plan.jpg' },
    { case: 'null with day 3', thumbnail: null, day: 3, picture: '/thumbs/workout-00004.jpg' },
    { case: 'null with day 6', thumbnail: null, day: 6, picture: '/thumbs/workout-00003.jpg' },
    { case: 'null with day 7', thumbnail: null, day: 7, picture: '/thumbs/workout-00003.jpg' },
    { case: 'null with no day', thumbnail: null, day: undefined, picture: '/thumbs/workout-00003.jpg' },
    { case: 'a record without address, day "1"', thumbnail: {}, day: '1', picture: '/thumbs/workout-00002.jpg' },
    { case: 'none given on a Monday', thumbnail: undefined, day: 5, picture: '/thumbs/workout-00002.jpg', weekday: 1 },
    { case: 'none given on a Saturday', thumbnail: undefined, day: 1, picture: '/thumbs/workout-00003.jpg', weekday: 6 },
  ])('$case', ({ thumbnail, day, picture, weekday = 4 }) => {
    expect(planCardPicture(thumbnail, day, weekday)).toBe(picture)
  })

  // 5 January 2026 is a Monday, so 1. The 10th is a Saturday and would give 6, but the stored
  // value wins and the second clock isn't read.
  it('takes the weekday once per run', () => {
    const first = runWeekday(() => new Date(2026, 0, 5))
    expect(first).toBe(1)
    expect(runWeekday(() => new Date(2026, 0, 10))).toBe(1)
  })
})
