// The variants benchmark page: variant generation and the variants list of the product editor.
import { createMemoryHistory, createRouter } from 'vue-router'
import { mountHarness } from '../harness/mount'
import VariantsBench from './VariantsBench.vue'

mountHarness(VariantsBench, createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', name: 'Products Variant', component: { render: () => null } }] }))
