// Diet menus (resource "diet-menus"): the staff catalogue, the reviews of each menu and the menu generator;
// the member pages use its list, read and review requests and its option lists too.
import $api, { apiPath } from '@/services/api'
import $core from '@/services/core'
import { counted } from '@/i18n/counted'
import { defineResourceStore, type RecordId } from './resource'
import { actionsColumn, activeColumn, activeSelect, addButton, linkColumn, trashRowActions } from '@/model/table/descriptors'
import type { ColumnSpec, PagedList, TableRecord } from '@/model/table/types'
import type { MediaFile } from '@/model/media'

/**
 * `as const` keeps the literal texts in the type, so a union of the units can be derived from this
 * list.
 */
export const UNITS = ['grams', 'ml', 'pieces', 'cups', 'tbsp', 'tsp'] as const

export interface Ingredient {
  thumbnail?: MediaFile | '' | null
  name?: string
  quantity?: string | number | null
  unit?: string | null
}

/** The author of a menu or a review, as the back end sends it. */
export interface Author {
  id?: number
  name?: string
  avatar?: { url?: string | null } | null
  [field: string]: unknown
}

export interface DietMenu extends TableRecord {
  id?: number
  title?: string
  /** Markup written with the rich-text editor. */
  description?: string
  instructions?: string[]
  active?: boolean
  ingredients?: Ingredient[]
  thumbnail?: MediaFile | '' | null
  category?: string | null
  meal_time?: string | null
  prep_time?: number | null
  cuisine?: string | null
  taste?: string | null
  price?: number | string | null
  calories?: number | null
  /**
   * The list shows the name alone, and an empty cell when there is no instructor.
   */
  instructor?: Author | null
  /**
   * A count, not a score: the Rating column prints 13 as "13 Reviews" and null as "0 Reviews".
   */
  ratings?: number | null
  total_ingredients?: number | null
  created_at?: string
}

export interface Review extends TableRecord {
  id: number
  user?: Author | null
  rating?: number
  comments?: string
  created_at?: string
  /**
   * `changeApprove` sends the request but does not touch this field, so a caller holding the
   * review has to update or reload it.
   */
  approved?: boolean
}

/** A page of a menu's reviews: the menu, the page and the order. */
export interface ReviewRequest {
  /**
   * Becomes part of the address in `feedbacks` and is also sent along in the query.
   */
  dietMenu: RecordId
  page: number
  rowsPerPage: number
  sortBy: string
  descending: boolean
  [field: string]: unknown
}

/**
 * The source of the keys of `GeneratorBrief`: a name added here is accepted in a brief without
 * touching the type.
 */
export const GENERATOR_FIELDS = ['description', 'category', 'meal_time', 'prep_time', 'cuisine', 'taste', 'calories'] as const

/**
 * Each key may be missing or null, and the type does not tie a key to text or number: `calories`
 * may be 400 or '400'.
 */
export type GeneratorBrief = Partial<Record<(typeof GENERATOR_FIELDS)[number], string | number | null>>

/**
 * "Any cuisine" is an ordinary entry: the store gives it no special treatment, so it travels as
 * that text when chosen.
 */
export const cuisine = [
  'Any cuisine', 'American', 'Chinese', 'French', 'Greek', 'Spanish', 'Indian', 'Japanese', 'Mexican', 'German', 'Polish', 'Russian', 'Thai', 'Italian',
]
export const tastes = ['Spicy', 'Sweet', 'Sour', 'Savory']
export const categories = [
  'High Protein', 'Low Carb', 'Pre-Workout', 'Post-Workout', 'Muscle Gain', 'Weight Loss', 'Vegan', 'Vegetarian', 'Keto-Friendly', 'Gluten-Free',
  'Dairy-Free', 'Energy Boosting', 'Meal Prep', 'Low Calorie', 'Smoothies & Shakes', 'Snacks & Bars', 'Breakfast', 'Lunch', 'Dinner',
  'Recovery Meals', 'Healthy Desserts', 'Hydration Drinks', 'Bowl Meals', 'Supplements Incorporation',
]
export const mealTimes = ['Breakfast', 'Lunch', 'Dinner', 'Snack', 'Before Training', 'After Workout']

/**
 * Spread into the columns after their other settings, so its alignment and width win over those a
 * column helper brings. A column wanting another width has to set `style` after the spread.
 */
const CELL = { align: 'left', style: 'width: 40px' } as const

/**
 * The store's id and the resource's path differ: 'admin/diet-menus' identifies the store in Pinia,
 * while 'diet-menus' is what the requests use. The `toggles` entry makes `changeActive` post to
 * "change-active" and flip `active` on the row once the reply has come.
 */
export const useDietMenuStore = defineResourceStore.of<DietMenu>()('admin/diet-menus', {
  path: 'diet-menus',
  area: 'diet-menus',
  record: { name: 'Diet Menu', title: 'title' },
  toggles: { changeActive: 'active' },
  getters: {
    // These getters hand out the module's own arrays, not copies, so sorting or editing one in
    // place would change it for all its readers. Copy before changing.
    cuisine: (): string[] => cuisine,
    tastes: (): string[] => tastes,
    categories: (): string[] => categories,
    mealTimes: (): string[] => mealTimes,
  },
  operations: {
    /** One page of a menu's reviews; the request names the menu. */
    feedbacks(request: ReviewRequest | Record<string, unknown>): Promise<PagedList<Review>> {
      // Just the id goes through `apiPath`; the request itself is passed whole as the query. For
      // `{ dietMenu: 1, page: 2 }` the address is diet-menus/1/feedbacks, with both fields as
      // parameters.
      return $api.get(`diet-menus/${apiPath`${request.dietMenu}`}/feedbacks`, request)
    },
    /** The back end flips the review's approval. */
    changeApprove(id: RecordId): Promise<{ message: string }> {
      // `id` is the review's, not the menu's; the menu does not appear in the address.
      return $api.post(`diet-menus/feedbacks/${apiPath`${id}`}/approve`)
    },
    /** A menu drafted by the back end from the brief; nothing is stored. */
    generate(brief: GeneratorBrief): Promise<{ data: Partial<DietMenu>; message?: string }> {
      // The draft comes back under `data` and is partial, so a form taking it over has to cope
      // with missing fields.
      return $api.post('diet-menus/generate', brief)
    },
  },
  module: () => ({ name: 'Diet Menus', label: 'Diet Menus', singular: 'diet menu', plural: 'Diet Menus' }),
  // The order inside each entry matters, since a later key wins. `CELL` follows the link and
  // active helpers and overrides their style; the rating sets its 60px after `CELL` and so keeps
  // it. That column is named `rating` but reads the field `ratings`. Instructor, price and date
  // are turned into text by `format`, which leaves the row's own values as they were.
  columns: (t, store): ColumnSpec<DietMenu>[] => [
    { name: 'thumbnail', label: '', field: 'thumbnail', sortable: false, cell: 'thumbnail', ...CELL },
    { ...linkColumn<DietMenu>(t, 'title', 'Title'), classes: 'text-caption', ...CELL },
    { name: 'category', label: t('Category'), field: 'category', sortable: true, ...CELL },
    { name: 'prep_time', label: t('Prep time'), field: 'prep_time', format: (value) => `${value ?? ''} mins`, sortable: true, ...CELL },
    { name: 'instructor', label: t('Instructor'), field: 'instructor', format: (value) => (value as Author | null)?.name ?? '', sortable: true, ...CELL },
    { name: 'rating', label: t('Rating'), field: 'ratings', format: (value) => counted(t, value || 0, 'Reviews'), sortable: true, ...CELL, style: 'width: 60px' },
    { name: 'price', label: t('Price'), field: 'price', format: (value) => $core.money(value), sortable: true, ...CELL },
    { name: 'created_at', label: t('Created at'), field: 'created_at', format: (value) => $core.formatDateAsHuman(value), sortable: true, ...CELL },
    { ...activeColumn<DietMenu>(t, store, 'active'), format: (on: unknown) => (on ? 'Yes' : 'No'), ...CELL },
    actionsColumn(),
  ],
  actions: (t, store) => trashRowActions(t, store),
  // The status select keeps the shared helper's settings and adds its own after the spread, so
  // these replace any of the same name.
  toolbar: (t, store) => [
    { ...activeSelect(t), dense: true, outlined: true, optionsDense: true, deleted: 'all' },
    addButton(t, store, t('Add Diet Menu')),
  ],
})

/**
 * Derived from the store, so a new operation or getter appears in the type by itself.
 */
export type DietMenuStore = ReturnType<typeof useDietMenuStore>
