// The benchmark page: one list at a time, drawn by the table engine or by the UI kit's bare data table.
import { createMemoryHistory, createRouter } from 'vue-router'
import { mountHarness } from '../harness/mount'
import BenchRoot from './BenchRoot.vue'

mountHarness(BenchRoot, createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', name: 'Member', component: { render: () => null } }] }))
