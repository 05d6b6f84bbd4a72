// The rules of the workout player and of the plan pictures, apart from any screen.
import type { PropType } from 'vue'

export interface PictureRef {
  url?: string | null
  [field: string]: unknown
}

export interface VideoRef extends PictureRef {
  is_image?: boolean
}

/** An exercise as a plan hands it to the player: its own record with the plan's values. */
export interface PlayerExercise {
  name?: string
  thumbnail?: PictureRef | '' | null
  video?: VideoRef | '' | null
  reps?: number | string | null
  /** Seconds. */
  duration?: number | string | null
  /** Seconds of rest after the exercise. */
  rest?: number | string | null
  instructions?: string[]
  countdown?: false
  [field: string]: unknown
}

/** The pause after an exercise. */
export interface RestItem {
  countdown: true
  duration: number
  name: string
  thumbnail: { url: string }
}

export type PlaylistItem = PlayerExercise | RestItem

export const REST_PICTURE = '/images/rest.png'

/** Default plan pictures, indexed by weekday (Sunday 0) or by a calendar day number. */
export const PLAN_PICTURES: readonly string[] = [
  '/thumbs/workout-00001.jpg',
  '/thumbs/workout-00002.jpg',
  '/thumbs/workout-00003.jpg',
  '/thumbs/workout-00004.jpg',
  '/thumbs/workout-00005.jpg',
  '/thumbs/workout-00006.jpg',
  '/thumbs/workout-00003.jpg',
]

/** What a card or tile shows when nothing else fits. */
export const FALLBACK_PICTURE = PLAN_PICTURES[2]

const seconds = (value: unknown): number => {
  const number = Number(value)
  return Number.isFinite(number) && number > 0 ? number : 0
}

export function isRest(item: PlaylistItem | undefined): item is RestItem {
  return !!item && item.countdown === true
}

/**
 * The exercises `sets` times over (once when `sets` is absent), with a rest item after every exercise
 * that asks for rest, except after the very last one.
 */
export function buildPlaylist(exercises: readonly PlayerExercise[] | null | undefined, sets?: number | string | null, restName = "It's time to rest"): PlaylistItem[] {
  const rounds = sets === undefined || sets === null || sets === '' ? 1 : Math.max(0, Math.floor(Number(sets)) || 0)
  const list = exercises ?? []
  const playlist: PlaylistItem[] = []
  const total = rounds * list.length
  for (let position = 0; position < total; position++) {
    const exercise = list[position % list.length]
    playlist.push(exercise)
    const rest = seconds(exercise.rest)
    if (rest > 0 && position < total - 1) playlist.push({ countdown: true, duration: rest, name: restName, thumbnail: { url: REST_PICTURE } })
  }
  return playlist
}

export interface PlayerProgress {
  /** Whole percent of the items reached, the current one included. */
  percentage: number
  /** Whole seconds of the items before the current one. */
  duration: number
}

export function playerProgress(playlist: readonly PlaylistItem[], activeIndex: number): PlayerProgress {
  if (!playlist.length) return { percentage: 0, duration: 0 }
  const index = Math.min(Math.max(0, activeIndex), playlist.length - 1)
  const before = playlist.slice(0, index).reduce((sum, item) => sum + seconds(item.duration), 0)
  return { percentage: Math.floor(((index + 1) / playlist.length) * 100), duration: Math.floor(before) }
}

const twoDigits = (value: number) => String(value).padStart(2, '0')

/** "MM:SS"; the minutes may run past two digits. Nothing left reads "00:00". */
export function countdownText(remaining: number): string {
  const left = Math.max(0, Math.floor(Number(remaining) || 0))
  return `${twoDigits(Math.floor(left / 60))}:${twoDigits(left % 60)}`
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0

/** The line under an exercise's name: "2 X 1.50 min", "2 X 10 Reps", or in duration mode "1:15". */
export function exerciseCaption({ sets, duration, reps }: { sets?: unknown; duration?: unknown; reps?: unknown }, useDuration = false): string {
  if (useDuration) {
    const total = Math.floor(seconds(duration))
    return `${Math.floor(total / 60)}:${twoDigits(total % 60)}`
  }
  const setsPart = given(sets) ? `${sets} X ` : ''
  if (given(duration)) return `${setsPart}${(Number(duration) / 60).toFixed(2)} min`
  if (given(reps)) return `${setsPart}${reps} Reps`
  return setsPart
}

/**
 * A plan card's picture: its own; with no thumbnail given at all, the weekday's; with one given
 * without an address, the picture of the calendar `day` when it names one, else the fallback.
 */
export function planCardPicture(thumbnail: PictureRef | '' | null | undefined, day: unknown, weekday: number): string {
  if (thumbnail === undefined) return PLAN_PICTURES[weekday] ?? FALLBACK_PICTURE
  if (thumbnail && thumbnail.url) return thumbnail.url
  const index = day === null || day === '' || typeof day === 'boolean' ? NaN : Number(day)
  return Number.isInteger(index) && index >= 0 && index < PLAN_PICTURES.length ? PLAN_PICTURES[index] : FALLBACK_PICTURE
}

const CARD_FIELDS = ['id', 'name', 'goal', 'body_part', 'length', 'difficulty', 'equipment', 'thumbnail'] as const

/** The props of a plan card or tile, but its picture. */
export const planCardProps = {
  id: { type: [Number, String] as PropType<number | string>, default: undefined },
  name: { type: String, default: '' },
  goal: { type: String, default: '' },
  body_part: { type: String, default: '' },
  length: { type: String, default: '' },
  difficulty: { type: String, default: '' },
  equipment: { type: String, default: '' },
}

/** The fields a plan card or tile shows, and only those: the rest of the record stays off the markup. */
export function planCardFields(plan: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(CARD_FIELDS.filter((field) => field in plan).map((field) => [field, plan[field]]))
}

let weekdayOfRun: number | undefined

/** The weekday when the client first asked; it stays for the rest of the run. */
export function runWeekday(now: () => Date = () => new Date()): number {
  weekdayOfRun ??= now().getDay()
  return weekdayOfRun
}

/** Seconds as whole minutes, a half rounding up. */
export function workoutMinutes(duration: unknown): number {
  return Math.round(seconds(duration) / 60)
}
