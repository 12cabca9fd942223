/*
 * Tests the picture rules as plain functions first: the kind told by the first bytes, the size
 * sent and the name sent. Then it runs preparePicture with the image manipulator and fetch
 * replaced, so no real image is decoded and each test decides what the encoder gives back or
 * whether it throws.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PickedImage } from '../pickers.types';
import { preparePicture } from '../picturePrep';
import { fittedSize, jpegName, pictureKind } from '../pictureRules';

// Makes sure the real module is tested, even where a shared Jest setup mocks it.
jest.unmock('@/platform/picturePrep');
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

/**
 * Builds a file head from readable text and raw numbers: a string gives one byte per character, an
 * array goes in as it is. `bytes([0x89], 'PNG')` gives 137, 80, 78, 71.
 */
const bytes = (...parts: (string | number[])[]) =>
  Uint8Array.from(
    parts.flatMap((part) =>
      typeof part === 'string' ? [...part].map((char) => char.charCodeAt(0)) : part,
    ),
  );

// HEIC and MP4 files both open with a four-byte size and `ftyp`, so only the brand after it
// separates them: `heic` and `mif1` count as pictures, `isom` does not.
describe('what a picture is, by its first bytes', () => {
  it.each([
    ['a JPEG', 'jpeg', bytes([0xff, 0xd8, 0xff, 0xe0])],
    ['a PNG', 'png', bytes([0x89], 'PNG\r\n\x1a\n')],
    ['a WebP', 'webp', bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 ')],
    ['a HEIC from a phone', 'heic', bytes([0, 0, 0, 24], 'ftypheic', [0, 0, 0, 0])],
    ['a HEIF of another brand', 'heic', bytes([0, 0, 0, 24], 'ftypmif1')],
    ['a text file named .jpg', null, bytes('this is not a picture')],
    ['an MP4 video', null, bytes([0, 0, 0, 24], 'ftypisom')],
    ['a PDF', null, bytes('%PDF-1.7')],
    ['nothing at all', null, bytes()],
  ])('%s is read as %s', (_case, kind, head) => {
    expect(pictureKind(head)).toBe(kind);
  });
});

// The longer side is capped at 2048 and the other follows in proportion, rounded: 9000 × 100 gives
// 100 × 2048 / 9000 = 22.76, so 23. Sizes already within the cap stay as they are.
describe('the size a picture is sent at', () => {
  it.each([
    [4032, 3024, 2048, 1536],
    [3024, 4032, 1536, 2048],
    [2048, 1000, 2048, 1000],
    [800, 600, 800, 600],
    [9000, 100, 2048, 23],
  ])('%i × %i goes as %i × %i', (width, height, sentWidth, sentHeight) => {
    expect(fittedSize(width, height)).toEqual({ width: sentWidth, height: sentHeight });
  });

  // Only the last extension is replaced, so `plan.v2.png` keeps its `.v2`; a missing name stays
  // missing.
  it.each([
    ['IMG_0001.HEIC', 'IMG_0001.jpg'],
    ['plan.v2.png', 'plan.v2.jpg'],
    ['no-extension', 'no-extension.jpg'],
    [undefined, undefined],
  ])('names %s as %s', (name, sent) => {
    expect(jpegName(name)).toBe(sent);
  });
});

describe('preparing a photo on a phone', () => {
  const photo: PickedImage = {
    uri: 'file:///DCIM/IMG_0001.HEIC',
    name: 'IMG_0001.HEIC',
    type: 'image/heic',
    size: 12 * 1024 * 1024,
    width: 4032,
    height: 3024,
  };

  // Fakes the manipulator's chain: `manipulate` gives the context, `resize` gives the same context
  // back so calls can be chained, and the rendered image's `saveAsync` resolves to `result`.
  function manipulatorGiving(result: { uri: string; width: number; height: number }) {
    const saveAsync = jest.fn(async () => result);
    const context: { resize: jest.Mock; renderAsync: jest.Mock } = {
      resize: jest.fn((): unknown => context),
      renderAsync: jest.fn(async () => ({
        width: result.width,
        height: result.height,
        saveAsync,
      })),
    };
    jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
    return { context, saveAsync };
  }

  beforeEach(() => {
    // The saved file's result carries no byte count; the 350,000 bytes served here are where the
    // expected `size` comes from.
    global.fetch = jest.fn(async () => new Response(new Blob([new Uint8Array(350_000)])));
  });

  it('shrinks a 12 MB HEIC to its longest side of 2048 px and sends it as a JPEG of quality 0.8', async () => {
    const { context, saveAsync } = manipulatorGiving({
      uri: 'file:///cache/out.jpg',
      width: 2048,
      height: 1536,
    });
    const ready = await preparePicture(photo);
    expect(context.resize).toHaveBeenCalledWith({ width: 2048, height: 1536 });
    expect(saveAsync).toHaveBeenCalledWith({ compress: 0.8, format: SaveFormat.JPEG });
    expect(ready).toEqual({
      uri: 'file:///cache/out.jpg',
      name: 'IMG_0001.jpg',
      type: 'image/jpeg',
      width: 2048,
      height: 1536,
      size: 350_000,
    });
  });

  it('re-encodes a small photo without resizing it', async () => {
    const { context } = manipulatorGiving({ uri: 'file:///cache/s.jpg', width: 800, height: 600 });
    await preparePicture({ ...photo, width: 800, height: 600, size: 200_000 });
    // At 800 × 600 the longer side is already under 2048 px, so a resize could only enlarge it.
    expect(context.resize).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a file too large to be a photo',
      { size: 60 * 1024 * 1024 },
      'IMG_0001.HEIC is larger than 40 MB.',
    ],
    [
      'a file that cannot be decoded',
      { size: 100 },
      'IMG_0001.HEIC could not be read as a picture.',
    ],
  ])('refuses %s at the tile, with the reason', async (_case, extra, reason) => {
    // Decoding fails in both cases, so the reason tells which check spoke: 60 MB is refused for
    // its size, while 100 bytes passes that limit and fails at the decoder.
    jest.mocked(ImageManipulator.manipulate).mockImplementation(() => {
      throw new Error('Could not decode');
    });
    expect(await preparePicture({ ...photo, ...extra })).toEqual({
      uri: photo.uri,
      name: photo.name,
      refusal: reason,
    });
  });
});
