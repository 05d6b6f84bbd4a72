// Every page and layout file with its loader. This index is a chunk of its own: it lists every screen's
// files (and their preload lists), which the sign-in page does not need.
export const pageFiles = import.meta.glob(['../pages/**/*.vue', '../modules/*/pages/**/*.vue'])
export const layoutFiles = import.meta.glob('../layouts/*.vue')

/** Page files present in the source tree, as "pages/admins/members/MembersPage". */
export const pagesOnDisk: ReadonlySet<string> = new Set(Object.keys(pageFiles).map((file) => file.replace(/^\.\.\//, '').replace(/\.vue$/, '')))
