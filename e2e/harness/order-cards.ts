// A page served only by the browser tests' development server: the order cards over one order, with the calculator.
import { createMemoryHistory, createRouter } from 'vue-router'
import { mountHarness } from './mount'
import OrderCardsHarness from './OrderCardsHarness.vue'

const blank = { render: () => null }
const router = createRouter({
  history: createMemoryHistory(),
  routes: ['/', '/products/:id', '/products/:product_id/variants/:variant_id', '/orders', '/orders/:id', '/orders/customers/:id'].map((path, index) => ({
    path,
    name: ['Home', 'Product', 'Products Variant', 'Orders', 'Order', 'Customer'][index],
    component: blank,
  })),
})

mountHarness(OrderCardsHarness, router)
