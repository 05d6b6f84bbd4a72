// Pages that the route tables name but that are not built yet; they draw the placeholder page.
// Whoever builds one of them removes it from this list.
export const pendingPages: readonly string[] = [
]
