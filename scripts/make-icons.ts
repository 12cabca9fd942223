// Draws the phone app's icons and splash picture from the logo's house mark (server/seed/logoMark.ts),
// once; the outputs are committed under assets/ and named in app.config.json.
//
//   npm run make:icons
//
//   assets/icon.png             1024 px, the mark's square full bleed and opaque (iOS rounds it)
//   assets/adaptive-icon.png    1024 px, the white house alone with its door cut out, inside
//                               Android's safe circle; the orange behind it is the adaptive icon's
//                               background colour, and the same picture serves as the monochrome
//                               (themed) icon, which reads only its shape
//   assets/splash-icon.png      1024 px, the whole mark at half the side on a transparent ground,
//                               for the splash on the header's navy
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { housePlan, LOGO_COLORS, MARK } from '../server/seed/logoMark';

const SIDE = 1024;
const OUT = path.join(__dirname, '..', 'assets');

/** The house's share of the mark's square in the logo. */
const HOUSE_SHARE = MARK.house.size / (MARK.x1 - MARK.x0);
/**
 * Android masks the adaptive icon's 108 dp down to as little as a 66 dp circle (0.61 of the
 * picture); the house's far corners lie 0.63 of its side from its middle, so they stay inside.
 */
const ADAPTIVE_HOUSE_SHARE = 0.44;
/**
 * Android 12 and later show the splash picture in a circle two thirds of its side across; the
 * mark's rounded corners lie 0.64 of its side from its middle, so at half the picture they clear it.
 */
const SPLASH_MARK_SHARE = 0.5;

function points(list: readonly (readonly [number, number])[]): string {
  return list.map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`).join(' ');
}

/** The house centred in a `SIDE` square at `share` of its side, as SVG. */
function house(share: number, door: 'orange' | 'cut out'): string {
  const size = SIDE * share;
  const offset = (SIDE - size) / 2;
  const plan = housePlan(offset, offset, size);
  const [x0, y0, x1, y1] = plan.door;
  const doorRect = `<rect x="${x0}" y="${y0}" width="${x1 - x0}" height="${y1 - y0}"`;
  if (door === 'orange') {
    return `<polygon points="${points(plan.outline)}" fill="${LOGO_COLORS.house}"/>${doorRect} fill="${LOGO_COLORS.mark}"/>`;
  }
  return [
    `<mask id="door"><rect width="${SIDE}" height="${SIDE}" fill="#fff"/>${doorRect} fill="#000"/></mask>`,
    `<polygon points="${points(plan.outline)}" fill="${LOGO_COLORS.house}" mask="url(#door)"/>`,
  ].join('');
}

function svg(body: string): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIDE}" height="${SIDE}" viewBox="0 0 ${SIDE} ${SIDE}">${body}</svg>`,
  );
}

async function write(name: string, picture: sharp.Sharp): Promise<void> {
  const file = path.join(OUT, name);
  await picture.png({ compressionLevel: 9 }).toFile(file);
  const { width, height, hasAlpha } = await sharp(file).metadata();
  console.log(`${name}: ${width} x ${height}${hasAlpha ? ', transparent ground' : ''}`);
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  await write(
    'icon.png',
    // The App Store refuses an icon with an alpha channel.
    sharp(
      svg(
        `<rect width="${SIDE}" height="${SIDE}" fill="${LOGO_COLORS.mark}"/>${house(HOUSE_SHARE, 'orange')}`,
      ),
    ).removeAlpha(),
  );
  await write('adaptive-icon.png', sharp(svg(house(ADAPTIVE_HOUSE_SHARE, 'cut out'))));
  const markSide = SIDE * SPLASH_MARK_SHARE;
  const markAt = (SIDE - markSide) / 2;
  const radius = (MARK.radius / (MARK.x1 - MARK.x0)) * markSide;
  await write(
    'splash-icon.png',
    sharp(
      svg(
        `<rect x="${markAt}" y="${markAt}" width="${markSide}" height="${markSide}" rx="${radius}" fill="${LOGO_COLORS.mark}"/>${house(HOUSE_SHARE * SPLASH_MARK_SHARE, 'orange')}`,
      ),
    ),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
