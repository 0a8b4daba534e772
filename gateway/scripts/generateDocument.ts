// Writes the stand-in's PDF document, a three-page contactless ticket, written object by object
// with its cross-reference table, so that the document page has something of its own to show.
//
//   node gateway/scripts/generateDocument.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const target = fileURLToPath(new URL('../media/documents/', import.meta.url));

const WIDTH = 420;
const HEIGHT = 595;

/** A text of the page, escaped for a PDF string (WinAnsi bytes, so "é" is one byte). */
function pdfText(text: string): string {
  // Backslashes are doubled first; done last, this would also double the ones just put before the
  // parentheses. "a(b" becomes "a\(b".
  return text.replaceAll('\\', '\\\\').replaceAll('(', '\\(').replaceAll(')', '\\)');
}

/**
 * PDF coordinates start at the lower left corner, so callers pass HEIGHT - 110 = 485 for a
 * baseline 110 points below the top edge.
 */
function line(x: number, y: number, size: number, text: string, font = 'F1'): string {
  return `BT /${font} ${size} Tf ${x} ${y} Td (${pdfText(text)}) Tj ET`;
}

/** A square pattern standing in for the ticket's scan code. */
function codeSquare(x: number, y: number, cells: number, cell: number, seed: number): string {
  const parts = ['0.1 0.1 0.1 rg'];
  let state = seed;
  for (let row = 0; row < cells; row += 1) {
    for (let column = 0; column < cells; column += 1) {
      state = (state * 1103515245 + 12345) % 2147483648;
      // Since y grows upwards, row 0 is the bottom one: the solid 3 by 3 blocks sit bottom left,
      // bottom right and top left.
      const corner = (row < 3 && column < 3) || (row < 3 && column >= cells - 3) || (row >= cells - 3 && column < 3);
      if (corner || state % 3 === 0) parts.push(`${x + column * cell} ${y + row * cell} ${cell} ${cell} re f`);
    }
  }
  return parts.join('\n');
}

/**
 * A fill colour holds until the next "rg", so the order of the parts matters: each colour comes
 * just before what it paints. A body that changes the colour, as codeSquare does, has to set it
 * back before its next text.
 */
function pageContent(number: number, total: number, body: string[]): string {
  return [
    '0.098 0.463 0.824 rg',
    `0 ${HEIGHT - 70} ${WIDTH} 70 re f`,
    '1 1 1 rg',
    line(24, HEIGHT - 44, 20, 'Brixomundo', 'F2'),
    '0.13 0.13 0.13 rg',
    ...body,
    '0.45 0.45 0.45 rg',
    line(24, 28, 10, `Página ${number} de ${total}`),
  ].join('\n');
}

const pages = [
  pageContent(1, 3, [
    line(24, HEIGHT - 110, 18, 'Ticket sin contacto', 'F2'),
    line(24, HEIGHT - 136, 12, 'Compra T-198002'),
    line(24, HEIGHT - 154, 12, 'Sucursal: Brixomundo Santa Fe'),
    codeSquare(110, 200, 21, 9, 198002),
    '0.13 0.13 0.13 rg',
    line(24, 170, 12, 'Presenta este código en la caja para recoger tu pedido.'),
  ]),
  pageContent(2, 3, [
    line(24, HEIGHT - 110, 18, 'Detalle de la compra', 'F2'),
    line(24, HEIGHT - 145, 12, '1 x Leyenda del Bosque (Nintendo Switch)'),
    line(300, HEIGHT - 145, 12, '$1,299.00'),
    line(24, HEIGHT - 165, 12, '1 x Control inalámbrico'),
    line(300, HEIGHT - 165, 12, '$899.00'),
    line(24, HEIGHT - 200, 12, 'Total', 'F2'),
    line(300, HEIGHT - 200, 12, '$2,198.00', 'F2'),
  ]),
  pageContent(3, 3, [
    line(24, HEIGHT - 110, 18, 'Gracias por tu compra', 'F2'),
    line(24, HEIGHT - 140, 12, 'Conserva este ticket hasta recoger tu pedido.'),
  ]),
];

const objects: string[] = [];
const add = (body: string) => objects.push(body);
/**
 * Each page takes two objects, its dictionary and then its content stream, so three pages have
 * their dictionaries at 3, 5 and 7 and their streams at 4, 6 and 8.
 */
const pageIds = pages.map((_, index) => 3 + index * 2);

// An object's number is its place in the array plus one, so these calls must keep their order:
// catalogue 1, page tree 2, pages 3 to 8, fonts 9 and 10. The references between them are computed
// separately and would point at the wrong objects after a reorder.
add('<< /Type /Catalog /Pages 2 0 R >>');
add(`<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`);
const fontId = 3 + pages.length * 2;
for (const [index, content] of pages.entries()) {
  add(
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${WIDTH} ${HEIGHT}] ` +
      `/Resources << /Font << /F1 ${fontId} 0 R /F2 ${fontId + 1} 0 R >> >> /Contents ${4 + index * 2} 0 R >>`,
  );
  // The length is counted in latin1, the encoding the file is written in; UTF-8 would count "é" as
  // two bytes and overshoot the stream.
  add(`<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`);
}
add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>');

let file = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
const offsets: number[] = [];
for (const [index, body] of objects.entries()) {
  // Taken before the object is appended, so it marks the object's first byte: 15 for object 1,
  // right after the header.
  offsets.push(Buffer.byteLength(file, 'latin1'));
  file += `${index + 1} 0 obj\n${body}\nendobj\n`;
}
const xref = Buffer.byteLength(file, 'latin1');
// Entry 0 is the head of the free list, so ten objects make eleven entries.
file += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
// The format wants entries of exactly 20 bytes, which is why there is a space before the newline.
for (const offset of offsets) file += `${String(offset).padStart(10, '0')} 00000 n \n`;
file += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;

mkdirSync(target, { recursive: true });
writeFileSync(`${target}contactless.pdf`, Buffer.from(file, 'latin1'));
console.log(`${target}contactless.pdf: ${pages.length} páginas, ${Buffer.byteLength(file, 'latin1')} bytes`);
