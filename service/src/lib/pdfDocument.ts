/**
 * Builds a PDF by hand as a numbered list of objects, then writes them out with the byte offsets a
 * reader needs to find them. Objects 1 to 3 are the catalog, the page tree and the shared font;
 * page n (from 0) takes 4 + 2n and its content stream the number after, so the second page is 6
 * and 7. Text is escaped and reduced to printable ASCII first, so lengths counted as latin1 match
 * the bytes written. Each offset is taken just before its object is appended, and the
 * cross-reference table must follow all objects.
 */
function escapePdfText(text: string): string {
  return text.replace(/[\\()]/g, (char) => `\\${char}`).replace(/[^\x20-\x7e]/g, '?');
}

/** A small valid PDF with one page per entry, each showing its title and lines of text. */
export function textPdf(pages: readonly { title: string; lines: readonly string[] }[]): Buffer {
  const objects: string[] = [];
  const pageIds = pages.map((_, index) => 4 + index * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  pages.forEach((page, index) => {
    const text = [
      'BT /F1 20 Tf 56 780 Td',
      `(${escapePdfText(page.title)}) Tj`,
      '/F1 12 Tf 0 -32 Td',
      ...page.lines.map((line) => `(${escapePdfText(line)}) Tj 0 -18 Td`),
      'ET',
    ].join('\n');
    const pageId = pageIds[index] ?? 0;
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageId + 1} 0 R >>`;
    objects[pageId + 1] = `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`;
  });

  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id += 1) {
    offsets[id] = Buffer.byteLength(body, 'latin1');
    body += `${id} 0 obj\n${objects[id] ?? ''}\nendobj\n`;
  }
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id += 1)
    body += `${String(offsets[id] ?? 0).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
