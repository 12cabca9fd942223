// The characters a TrueType/OpenType font maps to glyphs, read from its cmap table: how the tests
// tell that a cut-down icon font still draws every glyph the code asks for.

/** Every code point the font's Unicode cmap subtables (formats 4 and 12) map to a glyph. */
export function fontCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap: number | undefined;
  for (let index = 0; index < tables; index++) {
    const record = 12 + index * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') {
      cmap = font.readUInt32BE(record + 8);
    }
  }
  if (cmap === undefined) throw new Error('the font has no cmap table');
  const points = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let index = 0; index < subtables; index++) {
    const start = cmap + font.readUInt32BE(cmap + 4 + index * 8 + 4);
    const format = font.readUInt16BE(start);
    if (format === 4) readFormat4(font, start, points);
    else if (format === 12) readFormat12(font, start, points);
  }
  return points;
}

/** Segments of 16-bit code points, each with a delta or an offset into a glyph array. */
function readFormat4(font: Buffer, start: number, points: Set<number>): void {
  const segments = font.readUInt16BE(start + 6) / 2;
  const ends = start + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const offsets = deltas + segments * 2;
  for (let segment = 0; segment < segments; segment++) {
    const first = font.readUInt16BE(starts + segment * 2);
    const last = font.readUInt16BE(ends + segment * 2);
    const delta = font.readUInt16BE(deltas + segment * 2);
    const offsetAt = offsets + segment * 2;
    const offset = font.readUInt16BE(offsetAt);
    for (let point = first; point <= last && point !== 0xffff; point++) {
      let glyph: number;
      if (offset === 0) glyph = (point + delta) & 0xffff;
      else {
        const raw = font.readUInt16BE(offsetAt + offset + (point - first) * 2);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) points.add(point);
    }
  }
}

/** Groups of code points (any plane) mapped to consecutive glyphs. */
function readFormat12(font: Buffer, start: number, points: Set<number>): void {
  const groups = font.readUInt32BE(start + 12);
  for (let group = 0; group < groups; group++) {
    const at = start + 16 + group * 12;
    const first = font.readUInt32BE(at);
    const last = font.readUInt32BE(at + 4);
    const glyph = font.readUInt32BE(at + 8);
    for (let point = first; point <= last; point++) {
      if (glyph + (point - first) !== 0) points.add(point);
    }
  }
}
