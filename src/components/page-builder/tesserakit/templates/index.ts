// The two built-in page templates, in list order.
import type { PageTemplate } from '../types'
import { landingPage } from './landing-page'
import { wireframe } from './wireframe'

export function builtInTemplates(): PageTemplate[] {
  return [landingPage(), wireframe()]
}
