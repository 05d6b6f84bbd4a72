/** One labelled web address of a list of links. */
export interface LinkEntry {
  url?: string
  label?: string
}
