// A one-page PDF of text lines in the standard Helvetica fonts, enough for a project brochure.

function escapePdfText(text: string): string {
  // Backslashes and parentheses delimit or escape PDF literal strings, so each gets a backslash:
  // "A (B)" becomes "A \(B\)". Whatever then lies outside printable ASCII turns into "?", one per
  // UTF-16 unit.
  return text.replace(/[\\()]/g, (char) => `\\${char}`).replace(/[^\x20-\x7e]/g, '?');
}

export function makePdf(title: string, lines: readonly string[]): Buffer {
  // Text line i sits at y = 730 - 24i, so i = 27 lands at 82, the last one above the footer at 60.
  const content = [
    'BT /F1 22 Tf 56 770 Td',
    `(${escapePdfText(title)}) Tj`,
    'ET',
    ...lines.map((line, i) => `BT /F2 13 Tf 56 ${730 - i * 24} Td (${escapePdfText(line)}) Tj ET`),
    'BT /F2 10 Tf 56 60 Td (Norbelle Property - sample brochure for the local listing service) Tj ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Taken before the object is appended, so it points at its "n 0 obj" header; the first is 9,
    // the length of the PDF header line.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the padding and the blank before the newline.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
