import sharp from 'sharp';

// The site's icon, drawn from the house mark at the left of the logo, as an ICO file holding
// PNG pictures at the sizes browsers ask for.

/** Where the square house mark sits in the logo as drawn, 560 by 200; scaled to the logo's size. */
const MARK = { left: 8, top: 18, width: 166, height: 166 };
const DRAWN_WIDTH = 560;
const SIZES = [16, 32, 48];

/** An ICO container of PNG pictures, each given as [side, data]. */
export function icoOf(pictures: readonly [number, Buffer][]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pictures.length, 4);
  const entries: Buffer[] = [];
  let offset = 6 + 16 * pictures.length;
  for (const [side, data] of pictures) {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(side >= 256 ? 0 : side, 0);
    entry.writeUInt8(side >= 256 ? 0 : side, 1);
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits a pixel
    entry.writeUInt32LE(data.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += data.length;
    entries.push(entry);
  }
  return Buffer.concat([header, ...entries, ...pictures.map(([, data]) => data)]);
}

export async function faviconFromLogo(logoFile: string): Promise<Buffer> {
  const { width = DRAWN_WIDTH } = await sharp(logoFile).metadata();
  const scale = width / DRAWN_WIDTH;
  const area = Object.fromEntries(
    Object.entries(MARK).map(([key, value]) => [key, Math.round(value * scale)]),
  ) as typeof MARK;
  const mark = await sharp(logoFile).extract(area).png().toBuffer();
  const pictures = await Promise.all(
    SIZES.map(async (side): Promise<[number, Buffer]> => [
      side,
      await sharp(mark).resize(side, side).png().toBuffer(),
    ]),
  );
  return icoOf(pictures);
}
