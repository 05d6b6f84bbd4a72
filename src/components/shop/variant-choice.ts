// The variant a product's chosen option values name: the values joined with " / " in option order are a variant's title.
import type { ShopProduct, ShopVariant } from '@/stores/shop'

/** The chosen option values as a variant title. */
export function chosenTitle(product: Pick<ShopProduct, 'options'>): string {
  return (product.options ?? []).map((option) => option.value ?? '').join(' / ')
}

/** The variant whose title the chosen values make, if any. */
export function matchingVariant(product: Pick<ShopProduct, 'options' | 'variants'>): ShopVariant | undefined {
  const title = chosenTitle(product)
  return (product.variants ?? []).find((variant) => variant.title === title)
}

/**
 * The product with a variant chosen: its price, id and stock state, and each option showing the variant's value.
 * Without a variant (the values name none) nothing is chosen: no price, sold out, nothing to add.
 */
export function withVariant(product: ShopProduct, variant: ShopVariant | undefined, { setOptions = false } = {}): ShopProduct {
  if (!variant) return { ...product, variant_id: null, in_stock: false, price_formated: '' }
  const values = variant.title.split(' / ')
  const options = setOptions ? (product.options ?? []).map((option, index) => ({ ...option, value: values[index] ?? option.value ?? null })) : product.options
  return { ...product, options, variant_id: variant.id, price: variant.price, price_formated: variant.price_formated, in_stock: !!variant.in_stock }
}

/** A product as opened: one with options starts on its first variant in stock. */
export function openingChoice(product: ShopProduct): ShopProduct {
  if (!product.has_variant) return product
  const first = (product.variants ?? []).find((variant) => variant.in_stock)
  // Every variant sold out: the price as received, nothing to add.
  return first ? withVariant(product, first, { setOptions: true }) : { ...product, variant_id: null, in_stock: false }
}

/** The product after an option changed: the variant the values now name. */
export function choiceAfterChange(product: ShopProduct): ShopProduct {
  return withVariant(product, matchingVariant(product))
}
