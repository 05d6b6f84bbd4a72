// The request cycle of the sign-in, password and account forms: field messages or the error dialog.
import { defineComponent } from 'vue'
import $core, { type ErrorsMap } from '@/services/core'
import { prefixOf, type Audience } from '@/router/audience'

function errorsOf(failure: unknown): ErrorsMap | null {
  const errors = failure && typeof failure === 'object' ? (failure as { errors?: unknown }).errors : undefined
  return errors && typeof errors === 'object' && !Array.isArray(errors) ? (errors as ErrorsMap) : null
}

/** The messages of one field, each message kept whole, joined by the given separator. */
export function joinedMessages(field: string, errors: ErrorsMap, separator: string): string {
  if (!$core.hasError(field, errors)) return ''
  const entry = errors[field]
  return (Array.isArray(entry) ? entry : [entry])
    .map((message) => $core.errorMessage(field, { [field]: message }))
    .filter(Boolean)
    .join(separator)
}

/** The `message` of a reply, for the success dialog. */
export function replyMessage(reply: unknown): unknown {
  return reply && typeof reply === 'object' ? (reply as { message?: unknown }).message : undefined
}

export const AccountFormMixin = defineComponent({
  data: () => ({
    errors: {} as ErrorsMap,
    loading: false,
  }),
  computed: {
    /** The audience of the route: "admins" on the staff side, "users" on the member side. */
    routeGuard(): Audience {
      return this.$route.meta.guard === 'users' ? 'users' : 'admins'
    },
    routePrefix(): string {
      return prefixOf(this.routeGuard)
    },
  },
  methods: {
    hasError(field: string): boolean {
      return $core.hasError(field, this.errors)
    },

    errorMessage(field: string): string {
      return $core.errorMessage(field, this.errors)
    },

    /**
     * Runs one request of the form. A failure with messages for the form's own fields shows them
     * under those fields; any other failure opens the error dialog. Resolves null after a failure.
     */
    async send<T>(request: () => Promise<T>, fields: readonly string[]): Promise<{ reply: T } | null> {
      this.errors = {}
      this.loading = true
      try {
        return { reply: await request() }
      } catch (failure) {
        const errors = errorsOf(failure)
        if (errors) this.errors = errors
        if (!errors || !fields.some((field) => $core.errorMessage(field, errors))) {
          $core.error(failure)
        } else {
          // Messages meant for fields this form does not have must not vanish: the error dialog lists them.
          const leftover = Object.fromEntries(Object.entries(errors).filter(([field]) => !fields.includes(field) && $core.errorMessage(field, errors)))
          if (Object.keys(leftover).length) $core.error({ message: (failure as { message?: unknown }).message, errors: leftover })
        }
        return null
      } finally {
        this.loading = false
      }
    },
  },
})
