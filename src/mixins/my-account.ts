// The account pages of both audiences: the signed-in user edited in place and saved whole with the route's guard.
import { defineComponent } from 'vue'
import { mapState } from 'pinia'
import { useAppStore } from '@/stores/app'
import type { Address } from '@/components/address/address'
import type { MediaFile } from '@/components/media/types'
import { AccountFormMixin } from './account-form'

const ADDRESS_FIELDS = ['line1', 'line2', 'country', 'country_code', 'state', 'state_code', 'city', 'postal_code']

/** The fields the account pages show messages under. */
export const ACCOUNT_FIELDS = ['first_name', 'last_name', 'email', 'phone_number', ...ADDRESS_FIELDS.map((field) => `address.${field}`)]

export const MyAccountMixin = defineComponent({
  mixins: [AccountFormMixin],
  computed: {
    ...mapState(useAppStore, ['user']),
    avatar(): MediaFile | null {
      return (this.user.avatar as MediaFile | null | undefined) ?? null
    },
    address(): Address {
      return (this.user.address ?? {}) as Address
    },
  },
  methods: {
    /** Saves the whole user; the store keeps the user the back end returns. No message on success. */
    async save(): Promise<boolean> {
      console.func('mixins/my-account:methods.save()', arguments)
      const app = useAppStore()
      const done = await this.send(() => app.update({ ...this.user, guard: this.routeGuard }), ACCOUNT_FIELDS)
      return done !== null
    },

    /** A new picture is saved at once, with every other edit of the form. */
    onAvatar(file: MediaFile | '' | null) {
      console.func('mixins/my-account:methods.onAvatar()', arguments)
      this.user.avatar = file || null
      return this.save()
    },

    /** The address form hands back the same record, or a copy with a code added. */
    onAddress(address: Address) {
      this.user.address = address
    },
  },
})
