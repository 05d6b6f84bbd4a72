// What a 200 reply must look like before a screen takes it as its data. A proxy, a captive portal or a fault in the
// back end can answer 200 with nothing, a page of markup, text that is not JSON (the HTTP client then hands over the
// raw text) or another kind of value: such a reply fails like a failed request, so the caller shows the common error
// dialog and sends nothing onwards.
import type { PagedList } from '@/model/table/types'
import $core from './core'

/** A reply the client cannot read as what it asked for; `message` is for the user. */
export class UnexpectedReplyError extends Error {
  constructor() {
    super($core.t('The server sent an unexpected reply.'))
    this.name = 'UnexpectedReplyError'
  }
}

/** An object that is neither a list nor null. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype
}

function hasId(value: Record<string, unknown>): boolean {
  const { id } = value
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
}

export interface RecordShape {
  /** The record carries its id, as every stored record does. */
  id?: boolean
  /** Members that hold lists. */
  lists?: string[]
  /** Members that are there, if only as null. */
  has?: string[]
}

/** The reply as a record of the given shape. */
export function recordReply<T = Record<string, unknown>>(reply: unknown, shape: RecordShape = {}): T {
  if (!isPlainRecord(reply) || (shape.id && !hasId(reply))) throw new UnexpectedReplyError()
  if (shape.lists?.some((member) => !Array.isArray(reply[member]))) throw new UnexpectedReplyError()
  if (shape.has?.some((member) => !(member in reply))) throw new UnexpectedReplyError()
  return reply as T
}

/** The reply as a list of records. */
export function listReply<T = Record<string, unknown>>(reply: unknown): T[] {
  if (!Array.isArray(reply) || !reply.every(isPlainRecord)) throw new UnexpectedReplyError()
  return reply as T[]
}

/** Whether the reply is one page of a list: its rows and the page figures. */
export function isPagedReply<T = Record<string, unknown>>(reply: unknown): reply is PagedList<T> {
  return isPlainRecord(reply) && Array.isArray(reply.data) && reply.data.every(isPlainRecord) && isPlainRecord(reply.meta)
}

/** The reply as one page of a list. */
export function pagedReply<T = Record<string, unknown>>(reply: unknown): PagedList<T> {
  if (!isPagedReply<T>(reply)) throw new UnexpectedReplyError()
  return reply
}
