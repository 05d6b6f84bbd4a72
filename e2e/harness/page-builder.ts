// A page served only to the page-builder browser tests: the builder as its host page mounts it, with a project
// kept in memory and a shortcode loader that records every call.
import { mountHarness } from './mount'
import PageBuilderHarness from './PageBuilderHarness.vue'

mountHarness(PageBuilderHarness)
