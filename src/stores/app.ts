import { defineStore } from 'pinia'
import { Dark, LocalStorage } from 'quasar'
import isEmpty from 'lodash-es/isEmpty'
import $api, { apiErrorStatus, apiPath } from '@/services/api'
import { deviceId } from '@/services/device'
import { clearTableMemories } from '@/services/table-memory'
import { forgetStoredCart } from '@/services/device-cart'
import type { MenuItem } from '@/services/menus'
import type { Audience } from '@/router/audience'

export type Guard = Audience

export interface StaffModule {
  id: number
  name: string
  label: string
  icon: string
  url: string
  sort_order: number
  notification?: number
  [key: string]: unknown
}

export interface CurrentUser {
  id?: number
  name?: string
  first_name?: string
  last_name?: string
  company_name?: string
  email?: string
  phone_number?: string
  address?: Record<string, unknown>
  avatar?: { url?: string; [key: string]: unknown } | null
  guard?: Guard
  permissions?: string[]
  modules?: StaffModule[]
  is_supper_admin?: boolean
  is_instructor?: boolean
  request_parq?: boolean
  parq?: unknown
  request_avatar?: boolean
  request_account_deletion?: { id?: number; [key: string]: unknown } | null
  unread_enquiries?: number
  qrcode_url?: string
  workout_profile?: unknown
  diet_profile?: unknown
  [key: string]: unknown
}

export interface DashboardConfig {
  name: string
  components: unknown
  [key: string]: unknown
}

export interface SignInReply {
  user: CurrentUser
  token: string
  dynamicDashboardData?: DashboardConfig[]
}

export interface AppConfig {
  name: string
  domain: string
  app_url: string
  lang: string
  timezone: string
  phone: string
  email: string
  country: string
  currency: string
  currency_symbol?: string
  shop: boolean
  logo?: string
  'logo-alt'?: string
  companyName?: string
  [key: string]: unknown
}

export interface CurrencyFormat {
  prefix: string
  decimal: string
  suffix: string
}

export interface PaymentMethod {
  id: number
  provider: string
  [key: string]: unknown
}

export interface Terms {
  tos?: string
  privacy?: string
}

export interface ConfigBundle {
  config?: Partial<AppConfig>
  theme?: Record<string, unknown>
  'payment-methods'?: PaymentMethod[]
  terms?: Terms
  addons?: string[] | null
  [key: string]: unknown
}

export type ShopLocation = Record<string, unknown>
type Form = Record<string, unknown>

export const defaultConfig = (): AppConfig => ({
  name: 'Corvana',
  domain: '',
  app_url: '',
  lang: 'en-US',
  timezone: 'Asia/Calcutta',
  phone: import.meta.env.VITE_SUPPORT_PHONE ?? '',
  email: import.meta.env.VITE_SUPPORT_EMAIL ?? '',
  country: 'India',
  currency: 'usd',
  shop: true,
})

/** A one-character symbol goes before the amount, a longer one after it with a space. */
export function currencyFormat(symbol: string): CurrencyFormat {
  return [...symbol].length > 1 ? { prefix: '', decimal: '.', suffix: ` ${symbol}` } : { prefix: symbol, decimal: '.', suffix: '' }
}

/** Whether the granted keys meet one of the required keys ("members:*" is met by "members:list"). */
export function grants(granted: readonly string[], required: readonly string[]): boolean {
  return required.some((key) => {
    const star = key.indexOf('*')
    if (star < 0) return granted.includes(key)
    const lead = key.slice(0, star) + key.slice(star + 1)
    return granted.some((have) => have.startsWith(lead))
  })
}

/** The greeting key of an hour of the day (0 to 23). */
export function greetingKey(hour: number): 'Good morning {name}' | 'Good afternoon {name}' | 'Good evening {name}' {
  if (hour >= 5 && hour < 12) return 'Good morning {name}'
  if (hour >= 12 && hour < 17) return 'Good afternoon {name}'
  return 'Good evening {name}'
}

/** A user record as the back end sends it: a record that carries the user's id. */
function isUserRecord(value: unknown): value is CurrentUser {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false
  const id = (value as CurrentUser).id as unknown
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
}

// Each audience keeps its own sign-in on the device: a member signing in or out beside a staff console (or the
// other way round) leaves the other audience's user, token and dashboards alone.
export const userKey = (guard: Guard) => `current_user:${guard}` as const
export const tokenKey = (guard: Guard) => `${guard}Token` as const
/** The staff dashboards of the sign-in reply; members have none. */
const DASHBOARDS_KEY = 'dashboard_data'
/** Where earlier versions kept the user of whichever audience signed in last. */
const SHARED_USER_KEY = 'current_user'

/** Moves a user kept under the shared key to its own audience's key, once, so that the upgrade signs nobody out. */
function adoptSharedUser(): void {
  const user = LocalStorage.getItem<CurrentUser>(SHARED_USER_KEY)
  if (user === null) return
  LocalStorage.remove(SHARED_USER_KEY)
  const owner = user?.guard
  if ((owner === 'admins' || owner === 'users') && !LocalStorage.has(userKey(owner))) LocalStorage.set(userKey(owner), user)
}

/** The stored sign-in of an audience; a stored user of the other audience counts as nobody. */
export function storedSignIn(guard: Guard): { user: CurrentUser; authenticated: boolean } {
  adoptSharedUser()
  const user = LocalStorage.getItem<CurrentUser>(userKey(guard))
  if (!user || typeof user !== 'object' || (user.guard && user.guard !== guard)) return { user: {}, authenticated: false }
  return { user, authenticated: true }
}

const indianNumber = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 })

export const useAppStore = defineStore('app', {
  state: () => ({
    ...storedSignIn('admins'),
    location: LocalStorage.getItem<ShopLocation>('location') ?? {},
    version: '5.3.6',
    isDirt: false,
    formChanged: false,
    isLoading: false,
    isReady: false,
    paymentMethods: [] as PaymentMethod[],
    stats: {} as Record<string, number | undefined>,
    config: defaultConfig(),
    title: '',
    tos: '',
    privacy: '',
    currency: currencyFormat('$'),
    guard: 'admins' as Guard,
    usersToken: LocalStorage.getItem<string>('usersToken'),
    adminsToken: LocalStorage.getItem<string>('adminsToken'),
    darkMode: LocalStorage.getItem<boolean>('darkMode') ?? false,
    adminSideMenus: [] as MenuItem[],
    appSideMenus: [] as MenuItem[],
    addons: [] as string[] | null,
    dashboardComponents: LocalStorage.getItem<DashboardConfig[]>(DASHBOARDS_KEY) ?? [],
  }),

  getters: {
    isAuthenticated: (state) => state.authenticated,
    token: (state): string | null => (state.guard === 'users' ? state.usersToken : state.adminsToken),
    isGuard: (state) => (audience: string) => state.authenticated && state.user.guard === audience,
    permissions: (state): string[] => state.user.permissions ?? [],
    can(): (...keys: (string | readonly string[])[]) => boolean {
      return (...keys: (string | readonly string[])[]) => grants(this.permissions, keys.flat())
    },
    modules: (state): StaffModule[] =>
      (state.user.modules ?? [])
        .map((module) => ({ ...module, notification: state.stats[`unread_${module.url}`] }))
        .sort((a, b) => a.sort_order - b.sort_order),
    homeItems(): StaffModule[] {
      return this.modules.filter((module) => module.name === 'Tasks' || module.name === 'Enquiries')
    },
    greeting(state): string {
      return this.t(greetingKey(new Date().getHours()), { name: state.user.name ?? '' })
    },
    instructorId: (state): number | '' => state.user.id ?? '',
    /** Read from storage again whenever the sign-in changes. */
    adminDashboard: (state): DashboardConfig[] => {
      void state.user
      return LocalStorage.getItem<DashboardConfig[]>(DASHBOARDS_KEY) ?? []
    },
    paymentProvider: (state) => (provider: string) => state.paymentMethods.find((method) => method.provider === provider),
    deletionRequest: (state) => state.user.request_account_deletion,
    hasDeletionRequest(): boolean {
      return !!this.deletionRequest?.id
    },
    noPaymentMethods: (state) => state.paymentMethods.length === 0,
  },

  actions: {
    /** Keeps a sign-in reply or a bare user; an empty value signs out. Only this audience's keys change. */
    updateCurrentUser(value: SignInReply | CurrentUser | false | null | undefined) {
      const guard = this.guard
      const key = tokenKey(guard)
      if (value && typeof value === 'object' && typeof value.token === 'string') {
        const reply = value as SignInReply
        // The cart on the device belongs to the member who filled it: another member starts with none.
        if (guard === 'users' && (!this.authenticated || this.user.id !== reply.user?.id)) forgetStoredCart()
        this.user = reply.user
        this[key] = reply.token
        this.authenticated = true
        LocalStorage.set(userKey(guard), reply.user)
        LocalStorage.set(key, reply.token)
        if (guard === 'admins') LocalStorage.set(DASHBOARDS_KEY, reply.dynamicDashboardData ?? [])
      } else if (value && typeof value === 'object' && !isEmpty(value)) {
        this.user = value as CurrentUser
        this.authenticated = true
        LocalStorage.set(userKey(guard), value)
      } else {
        this.user = {}
        this[key] = null
        this.authenticated = false
        LocalStorage.remove(userKey(guard))
        LocalStorage.remove(key)
        if (guard === 'admins') LocalStorage.remove(DASHBOARDS_KEY)
        else forgetStoredCart()
        clearTableMemories()
      }
    },

    /**
     * A refused sign-in signs out, unless it only renews a sign-in that ended while the user worked (`renewing`,
     * the sign-in-again dialog): the page then stays as it is, and a refused attempt changes nothing.
     */
    async signInWith(kind: 'login' | 'signup', form: Form, renewing = false): Promise<SignInReply> {
      let reply: SignInReply
      try {
        form.device_id = await deviceId()
        reply = await $api.post<SignInReply>(apiPath`auth/${this.guard}/${kind}`, form)
        this.updateCurrentUser(reply)
      } catch (error) {
        if (!renewing) this.updateCurrentUser(false)
        throw error
      }
      // The sign-in stands even when the waiting push token cannot be sent yet.
      try {
        await this.addDeviceToken()
      } catch (error) {
        console.warn('Push token not sent; kept for a later try', error)
      }
      return reply
    },

    login(form: Form) {
      console.func('stores/app:actions.login()', form)
      return this.signInWith('login', form)
    },

    signUp(form: Form) {
      console.func('stores/app:actions.signUp()', form)
      return this.signInWith('signup', form)
    },

    /** Reloads the user; only a refused token (401 or 403) signs out, any other failure or reply keeps the sign-in. */
    async currentUser(): Promise<CurrentUser> {
      console.func('stores/app:actions.currentUser()')
      let user: CurrentUser
      try {
        user = await $api.post<CurrentUser>(apiPath`auth/${this.guard}/me`, {})
      } catch (error) {
        const status = apiErrorStatus(error)
        if (status === 401 || status === 403) this.updateCurrentUser(false)
        throw error
      }
      // A captive portal or a proxy can answer 200 with a page or nothing: that is a failed request, not a sign-out.
      if (!isUserRecord(user)) throw { message: this.t('The server sent an unexpected reply.') }
      if (!user.address) user.address = {}
      this.updateCurrentUser(user)
      return user
    },

    async update(profile: Form): Promise<CurrentUser> {
      console.func('stores/app:actions.update()', profile)
      const user = await $api.post<CurrentUser>(apiPath`auth/${this.guard}/update`, profile)
      if (user && typeof user === 'object' && !isEmpty(user)) this.updateCurrentUser(user)
      return user
    },

    /** Always ends the local sign-in, also when the back end cannot be told. */
    async logout(): Promise<unknown> {
      console.func('stores/app:actions.logout()')
      try {
        return await $api.post(apiPath`auth/${this.guard}/logout`, {})
      } catch (error) {
        console.warn('Sign-out request failed; signed out on this device', error)
        throw error
      } finally {
        this.updateCurrentUser(false)
      }
    },

    requestPassword(form: Form) {
      return $api.post(apiPath`auth/${this.guard}/request-password`, form)
    },

    resetPassword(form: Form) {
      return $api.post(apiPath`auth/${this.guard}/reset-password`, form)
    },

    changePassword(form: Form) {
      return $api.post(apiPath`auth/${this.guard}/change-password`, form)
    },

    updateParq(answers: Form) {
      return $api.post('auth/users/update-parq', answers)
    },

    /** Resolves with the request's reply; a failed reload afterwards is only logged. */
    async requestAccountDeletion(data: Form): Promise<unknown> {
      console.func('stores/app:actions.requestAccountDeletion()', data)
      const reply = await $api.post('auth/users/request-account-deletion', data)
      try {
        await this.currentUser()
      } catch (error) {
        console.warn('Account reload after the deletion request failed', error)
      }
      return reply
    },

    /** Sends the given push token, else the one waiting in storage; without either it does nothing. */
    async addDeviceToken(token?: string | null): Promise<unknown> {
      console.func('stores/app:actions.addDeviceToken()', token)
      const value = token || LocalStorage.getItem<string>('device_token')
      if (!value) return value
      const reply = await $api.post(apiPath`auth/${this.guard}/add-device-token`, { device_token: value })
      LocalStorage.remove('device_token')
      return reply
    },

    async getConfig(...includes: string[]): Promise<ConfigBundle> {
      console.func('stores/app:actions.getConfig()', includes)
      const reply = await $api.get<ConfigBundle>('application/config', includes.length ? { includes } : {})
      if (!includes.length) {
        this.setConfig(reply as Partial<AppConfig>)
        return reply
      }
      // Only the known members are taken; the rest ("theme", anything new) is the caller's.
      const setters: Record<string, (value: any) => void> = {
        config: (value) => this.setConfig(value),
        'payment-methods': (value) => this.setPaymentMethods(value),
        terms: (value) => this.setTerms(value),
        addons: (value) => this.setAddons(value),
      }
      for (const [name, value] of Object.entries(reply ?? {})) {
        if (Object.prototype.hasOwnProperty.call(setters, name)) setters[name](value)
      }
      return reply
    },

    async getStats(query: Form = {}) {
      const stats = await $api.get<Record<string, number>>('application/stats', query)
      this.stats = stats ?? {}
      return stats
    },

    getModules(query: Form = {}) {
      return $api.get<StaffModule[]>('admins/modules', query)
    },

    getSettings(key: string) {
      return $api.get(apiPath`application/settings/${key}`)
    },

    updateSettings(payload: { key: string; options: unknown }) {
      return $api.post('application/settings', payload)
    },

    testMailConfig(config: Form) {
      return $api.post('application/test-mail-config', config)
    },

    getLookupDetails(query: { type: 'classes_equipment' | 'center_facility'; [key: string]: unknown }) {
      return $api.get('lookup-detail', query)
    },

    async getPaymentMethods(): Promise<PaymentMethod[]> {
      const list = await $api.get<PaymentMethod[]>('application/payment-methods')
      this.setPaymentMethods(list)
      return this.paymentMethods
    },

    setConfig(config: Partial<AppConfig> | null | undefined) {
      this.config = { ...this.config, ...(config ?? {}) }
      const symbol = config?.currency_symbol
      if (typeof symbol === 'string' && symbol) this.currency = currencyFormat(symbol)
    },

    setPaymentMethods(list?: PaymentMethod[] | null) {
      this.paymentMethods = Array.isArray(list) ? list : []
    },

    setTerms(terms?: Terms | null) {
      if (typeof terms?.tos === 'string') this.tos = terms.tos
      if (typeof terms?.privacy === 'string') this.privacy = terms.privacy
    },

    setAddons(list: string[] | null) {
      this.addons = list
    },

    /** Also true for every alias while the configuration sends no addon list at all. */
    hasAddon(alias: string): boolean {
      return Array.isArray(this.addons) ? this.addons.includes(alias) : isEmpty(this.addons)
    },

    setIsDirt(flag: boolean) {
      this.isDirt = flag
      if (!flag) this.isLoading = false
    },

    setFormChanged(flag: boolean) {
      this.formChanged = flag
      if (!flag) this.isLoading = false
    },

    setIsLoading(flag: boolean) {
      this.isLoading = flag
    },

    setIsReady(flag: boolean) {
      this.isReady = flag
    },

    setTitle(text: string) {
      this.title = text
    },

    /** Sets the run's audience; a stored user of another audience is then not signed in here. */
    setGuard(audience: Guard) {
      if (audience === this.guard) return
      this.guard = audience
      Object.assign(this, storedSignIn(audience))
    },

    setDarkMode(flag: boolean) {
      Dark.set(flag)
      this.darkMode = flag
      LocalStorage.set('darkMode', flag)
    },

    /** Never rejects: the menus built before a failure stay. */
    async fetchMenus() {
      try {
        // The menu builders load with the first build; the sign-in page draws no menu.
        const { buildAdminSideMenus, buildAppSideMenus } = await import('@/services/menus')
        this.adminSideMenus = await buildAdminSideMenus(this)
        this.appSideMenus = await buildAppSideMenus(this)
      } catch (error) {
        console.error('Error fetching menus:', error)
      }
    },

    formatNumber(value: number | string | null | undefined): string {
      return indianNumber.format(Number(value ?? 0))
    },

    currentMonthYear(): string {
      const now = new Date()
      return `${now.toLocaleDateString('en-IN', { month: 'long' })} ${now.toLocaleDateString('en-IN', { year: 'numeric' })}`
    },

    currentYear(): string {
      return new Date().toLocaleDateString('en-IN', { year: 'numeric' })
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>
