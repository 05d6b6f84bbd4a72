// The block icons: small line drawings on a 24 by 24 grid.
const svg = (body: string) =>
  `<svg viewBox="0 0 24 24" width="40" height="40" style="fill: none" fill="none" stroke="currentColor" stroke-width="1.4" xmlns="http://www.w3.org/2000/svg">${body}</svg>`
/**
 * The x and y are the top left corner. The root's stroke runs along the edge, so half of its 1.4
 * falls outside: a box from 2 to 22 paints from 1.3 to 22.7 and stays within the grid. With `fill`
 * set, the shape's own attribute wins over the "none" it would inherit from the root.
 */
const rect = (x: number, y: number, w: number, h: number, fill = false) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="1"${fill ? ' fill="currentColor"' : ''}/>`
/**
 * Draws across to x2 first and then down to y2, so two different heights give a corner, not a
 * slanted line. The calls here keep both heights equal, and the vertical part drops out: (6, 12,
 * 18, 12) becomes "M6 12H18".
 */
const line = (x1: number, y1: number, x2: number, y2: number) => `<path d="M${x1} ${y1}H${x2}${y1 === y2 ? '' : `V${y2}`}"/>`
/**
 * Takes a width where `line` takes an end point, hence x + w. For example (2, 11, 20, 3) runs from
 * 2 to 22 at heights 11, 14 and 17. A count of 0 gives an empty string.
 */
const lines = (x: number, y: number, w: number, count: number, gap = 3) => Array.from({ length: count }, (_, i) => line(x, y + i * gap, x + w, y + i * gap)).join('')
/**
 * Placed by its centre, unlike `rect`: (12, 8, 4) spans 8 to 16 across and 4 to 12 down.
 */
const circle = (cx: number, cy: number, r: number, fill = false) => `<circle cx="${cx}" cy="${cy}" r="${r}"${fill ? ' fill="currentColor"' : ''}/>`

/** Columns of text lines side by side, for the column blocks. */
const columns = (widths: number[]) => {
  // The left edge of the next column, moved on by the callback below, so the widths must be walked
  // in order. Widths and the gaps of 1 between them should add up to 20 to end at 22: [6, 6, 6]
  // gives 2 to 8, 9 to 15 and 16 to 22.
  let x = 2
  return svg(
    widths
      .map((w) => {
        const drawn = rect(x, 4, w, 16) + lines(x + 2, 8, w - 4, 4)
        x += w + 1
        return drawn
      })
      .join(''),
  )
}

/**
 * Later shapes paint over earlier ones, which is why `progress` puts each filled bar after its
 * outline.
 */
export const icons = {
  container: svg(rect(2, 4, 20, 16) + rect(5, 7, 14, 10)),
  row: svg(rect(2, 4, 9.5, 7.5) + rect(12.5, 4, 9.5, 7.5) + rect(2, 12.5, 9.5, 7.5) + rect(12.5, 12.5, 9.5, 7.5)),
  column: svg(rect(2, 4, 9.5, 16) + rect(12.5, 4, 9.5, 16)),
  section: svg(rect(2, 3, 20, 5) + rect(2, 9.5, 20, 5) + rect(2, 16, 20, 5)),
  column1: columns([20]),
  column2: columns([9.5, 9.5]),
  column3: columns([6, 6, 6]),
  column48: columns([6.5, 12.5]),
  column84: columns([12.5, 6.5]),
  pageTitle: svg(rect(2, 5, 20, 14) + line(6, 12, 18, 12) + line(8, 15, 16, 15)),
  icon: svg('<path d="M4 12l8-7 8 7M6 10.5V19h12v-8.5"/><path d="M10 19v-5h4v5"/>'),
  sectionTitle: svg(line(8, 8, 16, 8) + '<path d="M4 13h16" stroke-width="2.4"/>' + line(7, 17, 17, 17)),
  buttonLink: svg(rect(2, 8, 20, 8) + line(6, 12, 14, 12) + '<path d="M16 10l2 2-2 2"/>'),
  team: svg(circle(12, 8, 4) + '<path d="M4 21c0-4.5 3.5-7 8-7s8 2.5 8 7"/>'),
  widgetText: svg(rect(2, 3, 9, 4) + lines(2, 11, 20, 3) + circle(4, 20, 1) + circle(8, 20, 1) + circle(12, 20, 1)),
  widgetMenu: svg('<path d="M3 5h10" stroke-width="2.2"/>' + lines(3, 10, 14, 4)),
  imageBox: svg(rect(2, 3, 20, 11) + '<path d="M4 12l5-5 4 4 3-2 4 3"/>' + lines(2, 17, 16, 2)),
  progress: svg(rect(2, 5, 20, 3) + rect(2, 5, 15, 3, true) + rect(2, 11, 20, 3) + rect(2, 11, 10, 3, true) + rect(2, 17, 20, 3) + rect(2, 17, 18, 3, true)),
  iconList: svg([6, 11, 16].map((y) => `<path d="M3 ${y}h3l-1-1m1 1l-1 1"/>` + line(9, y, 21, y)).join('')),
  stepsBox: svg('<text x="2" y="11" font-size="8" fill="currentColor" stroke="none">01.</text>' + line(13, 8, 22, 8) + lines(2, 15, 20, 2)),
  testimonial: svg('<path d="M4 4h16v12H10l-4 4v-4H4z"/>' + lines(7, 8, 10, 2)),
  planCard: svg(rect(5, 2, 14, 20) + line(8, 6, 16, 6) + '<text x="8" y="13" font-size="6" fill="currentColor" stroke="none">$</text>' + lines(8, 16, 8, 2)),
  iconBox: svg(rect(3, 4, 7, 7) + '<path d="M5 7.5l1.5 1.5L9 6"/>' + lines(12, 6, 9, 2) + lines(3, 15, 18, 3)),
  iconBox2: svg('<text x="3" y="12" font-size="9" fill="currentColor" stroke="none">02</text>' + lines(3, 16, 18, 2) + line(14, 8, 21, 8)),
  iconBox3: svg(rect(3, 3, 6, 6) + lines(11, 5, 10, 2) + line(3, 12, 21, 12) + lines(3, 15, 18, 2) + rect(3, 19, 8, 3)),
  iconBox4: svg(circle(6, 7, 3) + lines(11, 6, 10, 2) + lines(3, 14, 18, 3)),
  iconBox5: svg(rect(2, 3, 20, 18) + rect(5, 6, 5, 5) + '<text x="12" y="11" font-size="6" fill="currentColor" stroke="none">653</text>' + lines(5, 15, 14, 2)),
  bannerSlider: svg(rect(2, 5, 20, 14) + '<path d="M5 12l-2 0m0 0l1-1m-1 1l1 1M19 12h2m0 0l-1-1m1 1l-1 1"/>' + lines(8, 10, 8, 3)),
  navbar: svg(rect(2, 8, 20, 8) + rect(4, 10.5, 4, 3, true) + line(15, 10, 20, 10) + line(15, 12, 20, 12) + line(15, 14, 20, 14)),
  header: svg(rect(3, 3, 18, 18) + rect(3, 3, 18, 5, true)),
  footer: svg(rect(3, 3, 18, 18) + rect(3, 16, 18, 5, true)),
  gift: '<svg viewBox="0 0 24 24" height="13" fill="none" stroke="currentColor" stroke-width="2" xmlns="http://www.w3.org/2000/svg"><rect x="3" y="8" width="18" height="4"/><path d="M5 12v9h14v-9M12 8v13M12 8c-2-4-6-4-6-1.5S9 8 12 8zm0 0c2-4 6-4 6-1.5S15 8 12 8z"/></svg>',
  penRuler:
    '<svg viewBox="0 0 24 24" width="16" fill="none" stroke="currentColor" stroke-width="2" xmlns="http://www.w3.org/2000/svg"><path d="M14 4l6 6L9 21H3v-6z"/><path d="M11 7l6 6"/><path d="M4 9l5-5 3 3M13 18l5-5 3 3-5 5z"/></svg>',
}
