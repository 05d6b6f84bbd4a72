// The choice rules of the media library: one file or a list, told apart by `id`.
import type { MediaChoice, MediaFile } from '@/model/media'

function isFile(value: unknown): value is MediaFile {
  return !!value && typeof value === 'object' && !Array.isArray(value) && (value as MediaFile).id !== undefined
}

/** The ids of a choice, in order. */
export function choiceIds(choice: MediaChoice | null | undefined): unknown[] {
  if (Array.isArray(choice)) return choice.map((file) => file.id)
  return isFile(choice) ? [choice.id] : []
}

/** Whether the file is (one of) the choice. */
export function isChosen(choice: MediaChoice | null | undefined, file: MediaFile): boolean {
  return choiceIds(choice).includes(file.id)
}

/** One file: a click makes it the choice, a click on the chosen file clears the choice. */
export function toggleSingle(choice: MediaChoice | null | undefined, file: MediaFile): MediaChoice {
  return isFile(choice) && choice.id === file.id ? '' : file
}

/** A list: a click adds the file at the end, or takes out the file with its id. */
export function toggleInList(choice: MediaChoice | null | undefined, file: MediaFile): MediaFile[] {
  const list = Array.isArray(choice) ? choice : []
  return list.some((item) => item.id === file.id) ? list.filter((item) => item.id !== file.id) : [...list, file]
}

/** Whether two choices hold the same files in the same order. */
export function sameChoice(a: MediaChoice | null | undefined, b: MediaChoice | null | undefined): boolean {
  const left = choiceIds(a)
  const right = choiceIds(b)
  return left.length === right.length && left.every((id, index) => id === right[index])
}

/** The choice a value stands for: a file, a list, or an empty text for anything else. */
export function toChoice(value: unknown): MediaChoice {
  if (Array.isArray(value)) return value as MediaFile[]
  return isFile(value) ? value : ''
}
