// The account pages of both audiences: the signed-in user edited in place and saved whole with the route's guard.
import { defineComponent } from 'vue'
import { mapState } from 'pinia'
import { isEmpty, pickBy } from 'lodash-es'
import { useAppStore } from '@/stores/app'
import type { Address } from '@/model/address'
import type { MediaFile } from '@/model/media'
import { AccountFormMixin } from './account-form'

const ADDRESS_FIELDS = ['line1', 'line2', 'country', 'country_code', 'state', 'state_code', 'city', 'postal_code']

/** The fields the account pages show messages under. */
export const ACCOUNT_FIELDS = ['first_name', 'last_name', 'email', 'phone_number', ...ADDRESS_FIELDS.map((field) => `address.${field}`)]

/** An empty text, record or nothing all count as no value. */
function comparable(value: unknown): unknown {
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const filled = pickBy(value as Record<string, unknown>, (entry) => entry !== '' && entry !== null && entry !== undefined)
    return isEmpty(filled) ? null : filled
  }
  return value === '' || value === undefined ? null : value
}

/** The part of the user that the profile form edits in place, as text to compare. */
function editedPart(user: Record<string, unknown>): string {
  return JSON.stringify(PROFILE_FIELDS.map((field) => comparable(user[field])))
}

const PROFILE_FIELDS = ['first_name', 'last_name', 'email', 'phone_number', 'address']

export const MyAccountMixin = defineComponent({
  mixins: [AccountFormMixin],
  data: () => ({ savedProfile: '' }),
  computed: {
    ...mapState(useAppStore, ['user']),
    /** The form differs from the user as the back end last sent it. */
    profileChanged(): boolean {
      return editedPart(this.user) !== this.savedProfile
    },
    avatar(): MediaFile | null {
      return (this.user.avatar as MediaFile | null | undefined) ?? null
    },
    address(): Address {
      return (this.user.address ?? {}) as Address
    },
  },
  watch: {
    // A saved or reloaded user is the new starting point.
    user: {
      immediate: true,
      handler(user: Record<string, unknown>) {
        this.savedProfile = editedPart(user)
      },
    },
  },
  methods: {
    /** Puts the user's details back as the back end last sent them. */
    discardProfile() {
      console.func('mixins/my-account:methods.discardProfile()', arguments)
      const saved = JSON.parse(this.savedProfile) as unknown[]
      const user = this.user as Record<string, unknown>
      PROFILE_FIELDS.forEach((field, index) => (user[field] = saved[index] ?? (field === 'address' ? {} : '')))
    },

    /** Saves the whole user; the store keeps the user the back end returns. No message on success. */
    async save(): Promise<boolean> {
      console.func('mixins/my-account:methods.save()', arguments)
      const app = useAppStore()
      // A typed state goes with its code: its look-up ends first.
      await (this.$refs.profile as { settled?: () => Promise<void> } | undefined)?.settled?.()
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
