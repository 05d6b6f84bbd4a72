// The plugin's own requests to the template and block addresses, with the host's headers; without an address,
// the browser's local storage.
import { failureText } from './names'
import type { CustomBlock, PageTemplate } from './types'

export const LOCAL_TEMPLATES_KEY = 'tesserakit:templates'
export const LOCAL_BLOCKS_KEY = 'tesserakit:blocks'

export interface RequestOptions {
  projects?: string
  templates?: string
  blocks?: string
  headers?: Record<string, string>
}

/** A JSON request; a reply that is not JSON, or a failure status, rejects with the failure's text. */
export async function requestJson<T>(method: 'GET' | 'POST' | 'DELETE', url: string, headers: Record<string, string> = {}, body?: unknown): Promise<T> {
  const sent: Record<string, string> = method === 'POST' ? { 'Content-Type': 'application/json', ...headers } : { ...headers }
  const reply = await fetch(url, { method, headers: sent, body: body === undefined ? undefined : JSON.stringify(body) })
  const type = reply.headers.get('content-type')
  if (!reply.ok) {
    let parsed: unknown
    try {
      parsed = await reply.json()
    } catch {
      parsed = undefined
    }
    throw new Error(failureText(reply.status, reply.statusText, type, parsed))
  }
  return (await reply.json()) as T
}

/** A local list, or nothing when it is absent or cannot be read. */
export function readLocal<T>(key: string): T[] | undefined {
  try {
    const value = JSON.parse(localStorage.getItem(key) ?? 'null')
    return Array.isArray(value) ? (value as T[]) : undefined
  } catch {
    return undefined
  }
}

function appendLocal<T>(key: string, item: T) {
  localStorage.setItem(key, JSON.stringify([...(readLocal<T>(key) ?? []), item]))
}

/** The saved templates ("projects") or the template list ("templates"); nothing when there is none or it failed. */
export async function listTemplates(tab: 'projects' | 'templates', options: RequestOptions): Promise<PageTemplate[] | undefined> {
  const url = options[tab]
  if (!url) return tab === 'projects' ? readLocal<PageTemplate>(LOCAL_TEMPLATES_KEY) : undefined
  try {
    const list = await requestJson<PageTemplate[]>('GET', url, options.headers)
    return Array.isArray(list) ? list : undefined
  } catch (error) {
    console.error(error)
    return undefined
  }
}

export async function storeTemplate(template: PageTemplate, options: RequestOptions): Promise<void> {
  if (options.projects) await requestJson('POST', options.projects, options.headers, template)
  else appendLocal(LOCAL_TEMPLATES_KEY, template)
}

export async function deleteTemplate(id: PageTemplate['id'], options: RequestOptions): Promise<void> {
  if (options.projects) {
    await requestJson('DELETE', `${options.projects}/${encodeURIComponent(String(id))}`, options.headers)
    return
  }
  const kept = (readLocal<PageTemplate>(LOCAL_TEMPLATES_KEY) ?? []).filter((template) => template.id !== id)
  localStorage.setItem(LOCAL_TEMPLATES_KEY, JSON.stringify(kept))
}

/** The custom blocks; a failed fetch is logged and gives none. */
export async function listBlocks(options: RequestOptions): Promise<CustomBlock[]> {
  if (!options.blocks) return readLocal<CustomBlock>(LOCAL_BLOCKS_KEY) ?? []
  try {
    const list = await requestJson<CustomBlock[]>('GET', options.blocks, options.headers)
    return Array.isArray(list) ? list : []
  } catch (error) {
    console.error(error)
    return []
  }
}

export async function storeBlock(block: CustomBlock, options: RequestOptions): Promise<void> {
  if (options.blocks) await requestJson('POST', options.blocks, options.headers, block)
  else appendLocal(LOCAL_BLOCKS_KEY, block)
}

/** A template of a list by its id; a number id matches its text form. */
export function findTemplate(list: readonly PageTemplate[], id: string): PageTemplate | undefined {
  return list.find((template) => String(template.id) === id)
}
