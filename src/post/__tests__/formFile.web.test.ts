/*
 * Covers the browser's way of making an upload part: the picked File is reused when name and type
 * match, otherwise a File with the same contents is made.
 */
import { filePart } from '@/platform/formFile.web';

describe('a file part in the browser', () => {
  it('is the chosen file itself when its name and type already fit', () => {
    const file = new File(['jpeg'], 'villa.jpg', { type: 'image/jpeg' });
    expect(filePart({ uri: 'blob:1', file }, 'villa.jpg', 'image/jpeg')).toBe(file);
  });

  it('carries the part name and type it is sent under', async () => {
    // Neither the empty name nor the empty type matches, so the requested ones must appear.
    const file = new File(['%PDF'], '', { type: '' });
    const part = filePart({ uri: 'blob:2', file }, 'brochure.pdf', 'application/pdf') as File;
    expect(part).toBeInstanceOf(File);
    expect([part.name, part.type, await part.text()]).toEqual([
      'brochure.pdf',
      'application/pdf',
      '%PDF',
    ]);
  });

  it('refuses a pick that has no file behind it', () => {
    expect(() => filePart({ uri: 'file:///x' }, 'x.jpg', 'image/jpeg')).toThrow();
  });
});
