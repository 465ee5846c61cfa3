// Small generated documents behind the seeded attachments: a one-page PDF, an RTF file that word
// processors open, and a UTF-8 CSV table.

function pdfText(text: string): string {
  // The standard Helvetica font only covers Latin text; anything else is dropped.
  return text.replace(/[^\x20-\x7e]/g, '').replace(/([\\()])/g, '\\$1');
}

/** A valid single-page A4 PDF with a title and lines of Latin text. */
export function pdfDocument(title: string, lines: string[]): Buffer {
  const content = [
    'BT',
    '/F1 20 Tf 60 770 Td',
    `(${pdfText(title)}) Tj`,
    '/F1 12 Tf',
    ...lines.map((line) => `0 -24 Td (${pdfText(line)}) Tj`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

function rtfText(text: string): string {
  let out = '';
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (ch === '\\' || ch === '{' || ch === '}') out += `\\${ch}`;
    else if (ch === '\n') out += '\\par\n';
    else if (code < 0x80) out += ch;
    else if (code <= 0xffff) out += `\\u${code > 0x7fff ? code - 0x10000 : code}?`;
  }
  return out;
}

/** A right-to-left RTF document: a bold title and paragraphs. */
export function rtfDocument(title: string, paragraphs: string[]): Buffer {
  const body = [
    '{\\rtf1\\ansi\\ansicpg1256\\deff0{\\fonttbl{\\f0\\fnil\\fcharset178 Tahoma;}}',
    `\\rtlpar\\qr\\f0\\fs32\\b ${rtfText(title)}\\b0\\par`,
    ...paragraphs.map((p) => `\\rtlpar\\qr\\fs24 ${rtfText(p)}\\par`),
    '}',
  ].join('\n');
  return Buffer.from(body, 'latin1');
}

/** A CSV table with a byte-order mark, so spreadsheet programs read the Persian text as UTF-8. */
export function csvDocument(rows: string[][]): Buffer {
  const quote = (cell: string) => (/[",\n]/.test(cell) ? `"${cell.replace(/"/g, '""')}"` : cell);
  return Buffer.from('\ufeff' + rows.map((row) => row.map(quote).join(',')).join('\r\n') + '\r\n', 'utf8');
}
