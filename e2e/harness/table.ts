// A page served only to the table browser test: a member list on the table engine, with a record page to open.
import { createRouter, createWebHashHistory } from 'vue-router'
import { mountHarness } from './mount'
import TableHarness from './TableHarness.vue'
import TableHarnessList from './TableHarnessList.vue'
import TableHarnessRecord from './TableHarnessRecord.vue'

const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/', name: 'Members', component: TableHarnessList },
    { path: '/members/:id', name: 'Member', component: TableHarnessRecord },
  ],
})

mountHarness(TableHarness, router)
