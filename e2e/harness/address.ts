// A page served only by the browser tests' development server: the address form and card on their own.
import { mountHarness } from './mount'
import AddressHarness from './AddressHarness.vue'

mountHarness(AddressHarness)
