// What the three gateway pages share: the checkout state, the way back and the two payment requests.
import { defineComponent } from 'vue'
import { mapActions, mapState } from 'pinia'
import type { RouteLocationRaw } from 'vue-router'
import { useAppStore } from '@/stores/app'
import { usePaymentStore } from '@/stores/payment'
import { MEMBER_PORTAL, type CheckoutOrder, type PaymentCheckout } from '@/services/payment-handoff'
import { clientPath } from '@/services/redirect'
import PaymentPageFrame from '@/components/payment-methods/PaymentPageFrame.vue'

const text = (value: unknown) => (typeof value === 'string' ? value : '')

export const PaymentPageMixin = defineComponent({
  components: { PaymentPageFrame },
  data: () => ({
    loading: true,
    loaded: false,
    order: null as CheckoutOrder | null,
    orderID: '',
    successUrl: '',
    /** Set once the page is left: late vendor replies then mount nothing. */
    left: false,
  }),
  computed: {
    ...mapState(useAppStore, ['paymentProvider', 'config']),
    /** The page's own query: the order's key and the return path, as the back end expects them. */
    pageQuery(): { key: string; redirect: string } {
      return { key: text(this.$route.query.key), redirect: text(this.$route.query.redirect) }
    },
    /** Back goes to the return path when it is a member-portal path, else to the portal's start. */
    redirect(): RouteLocationRaw {
      return clientPath(this.$route.query.redirect, MEMBER_PORTAL) ?? { name: 'Dashboard' }
    },
    billing_details(): Record<string, unknown> | undefined {
      return this.order?.billing_details
    },
  },
  beforeUnmount() {
    this.left = true
  },
  methods: {
    ...mapActions(usePaymentStore, ['token', 'process']),
    onBack() {
      this.$redirect(this.redirect)
    },
    /** Asks the back end for the checkout and takes it over; answers it for the vendor's own fields. */
    async loadCheckout(provider: string): Promise<PaymentCheckout> {
      const checkout = await this.token({ provider, query: this.pageQuery })
      Object.assign(this.$data, checkout)
      return checkout
    },
    /** Reports the vendor's result; the store shows a refusal and leaves either way. */
    pay(provider: string, result: Record<string, unknown>): Promise<unknown> {
      return this.process({ provider, query: { ...this.pageQuery, ...result } }).catch(() => undefined)
    },
  },
})
