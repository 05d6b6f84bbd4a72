/** The sample shop address shown before product, category and collection handles. */
export const SAMPLE_SHOP_ADDRESS = 'https://your-store.com'
