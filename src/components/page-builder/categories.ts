// The block categories of the builder, in their default order.
export const CATEGORY_LAYOUT = 'Layout'
export const CATEGORY_BASIC = 'Basic'
export const CATEGORY_SHORTCODES = 'Short codes'
export const CATEGORY_CUSTOM_BLOCKS = 'Custom blocks'
export const CATEGORY_FORMS = 'Forms'
export const CATEGORY_EXTRA = 'Extra'

export const BLOCK_CATEGORIES: readonly string[] = Object.freeze([
  CATEGORY_LAYOUT,
  CATEGORY_BASIC,
  CATEGORY_SHORTCODES,
  CATEGORY_CUSTOM_BLOCKS,
  CATEGORY_FORMS,
  CATEGORY_EXTRA,
])
