// A one-page PDF of lines of text (landscape A4, Helvetica), as the stand-in's report print-outs.

const WIDTH = 842
const HEIGHT = 595
const MARGIN = 30

/** Text as a PDF string: brackets and backslashes escaped, anything beyond plain ASCII shown as "?". */
function pdfText(text: string): string {
  return `(${text.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1')})`
}

export interface PdfTable {
  title: string
  header: string[]
  rows: string[][]
}

/** The table laid out in equal columns; rows beyond one page are left out and counted on the last line. */
export function tablePdf({ title, header, rows }: PdfTable): Uint8Array<ArrayBuffer> {
  const columns = Math.max(1, header.length)
  const columnWidth = (WIDTH - 2 * MARGIN) / columns
  const lineHeight = 14
  const room = Math.floor((HEIGHT - 2 * MARGIN - 50) / lineHeight)
  const shown = rows.length > room ? rows.slice(0, room - 1) : rows
  const ops: string[] = ['BT', '/F2 16 Tf', `${MARGIN} ${HEIGHT - MARGIN - 16} Td`, `${pdfText(title)} Tj`, 'ET']
  const line = (cells: string[], y: number, font: string) => {
    cells.forEach((cell, index) => {
      ops.push('BT', `${font} 8 Tf`, `${(MARGIN + index * columnWidth).toFixed(1)} ${y} Td`, `${pdfText(cell.slice(0, 22))} Tj`, 'ET')
    })
  }
  let y = HEIGHT - MARGIN - 44
  line(header, y, '/F2')
  for (const row of shown) {
    y -= lineHeight
    line(row, y, '/F1')
  }
  if (shown.length < rows.length) line([`... and ${rows.length - shown.length} more rows`], y - lineHeight, '/F1')
  const content = ops.join('\n')

  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${WIDTH} ${HEIGHT}] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ]
  let body = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((object, index) => {
    offsets.push(body.length)
    body += `${index + 1} 0 obj\n${object}\nendobj\n`
  })
  const xref = body.length
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return new Uint8Array(new TextEncoder().encode(body))
}
