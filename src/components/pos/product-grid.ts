/** The column classes of one product card: grid 1/4/4/6 a row, list 1/2/2/3. */
export function productCardClass(list: boolean): string {
  return list ? 'col-12 col-sm-6 col-lg-4' : 'col-12 col-sm-3 col-lg-2'
}
