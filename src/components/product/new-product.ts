// What a new product starts with, and the stock levels of its default variant.
import type { InventoryLevel, Product } from '@/stores/product'
import type { ShopLocation } from '@/stores/shop-location'

export function newProduct(): Product {
  return {
    description: '',
    status: 'Draft',
    inventories_available: '0 available',
    default_variant: {
      taxable: false,
      track_inventory: false,
      out_of_stock_track_inventory: false,
      inventories: [],
      price: '0.00',
      compare_at_price: '0.00',
      cost_per_item: '0.00',
    },
    has_variant: false,
    media: [],
    options: [{ id: null, name: 'Size', is_custom: true, attribute_id: null, values: [] }],
  }
}

/** One empty level per shop location, in the locations' order. */
export function stockLevels(locations: readonly ShopLocation[]): InventoryLevel[] {
  return locations.map((location) => ({ id: false, available: 0, incoming: 0, active: true, location: { id: location.id, name: location.name } }))
}
