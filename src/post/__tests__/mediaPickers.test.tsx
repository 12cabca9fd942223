/*
 * Drives the builder's media step and the owner's images step through their buttons and checks
 * what ends up in the form. A host component holds the form state, so a press goes through the
 * step into setProperty and can be read back with host.current(). Alerts, camera, gallery and PDF
 * picker are mocked: a test queues the picker's answer first, then presses the button and chooses
 * a source in the recorded alert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AlertButton } from '@/platform/alert';
import { showAlert } from '@/platform/alert';
import { pickPdf } from '@/platform/documentPicker';
import { pickFromGallery, takePhoto } from '@/platform/imagePicker';
import { preparePicture } from '@/platform/picturePrep';
import { makeFormHost } from '@/test/FormHost';
import { makeForm, photo } from '@/test/listingForms';

import { ImagesTab } from '../ImagesTab';
import type { ListingForm } from '../listingForm';
import { MediaTabs } from '../MediaTabs';

jest.mock('@/platform/alert');
jest.mock('@/platform/imagePicker');
jest.mock('@/platform/documentPicker');

/**
 * Both steps take the same props, so one helper can mount either. The overrides fill the form
 * before the first draw, and the returned host gives the form as it stands after each press.
 */
async function renderStep(step: 'media' | 'images', overrides: Partial<ListingForm> = {}) {
  const host = makeFormHost(makeForm(overrides));
  const Step = step === 'media' ? MediaTabs : ImagesTab;
  render(
    <host.FormHost
      render={({ property, setProperty }) => (
        <Step
          property={property}
          setProperty={setProperty}
          nextTab={jest.fn()}
          previousTab={jest.fn()}
        />
      )}
    />,
  );
  await act(async () => {});
  return host;
}

/** Presses a picker button and answers its source alert. */
async function pick(button: string, source: 'Camera' | 'Gallery' | 'Cancel') {
  fireEvent.press(screen.getByRole('button', { name: button }));
  // The last recorded alert is the one this press opened. Its buttons are called directly, as the
  // mock draws nothing to press.
  const buttons = (showAlert as jest.Mock).mock.calls.at(-1)?.[2] as AlertButton[];
  await act(async () => buttons.find((entry) => entry.text === source)?.onPress?.());
}

/**
 * The same five objects serve all tests, so toBe can tell whether the form holds the very picture
 * that was picked.
 */
const [a, b, c, d, e] = ['a', 'b', 'c', 'd', 'e'].map((id) => photo(id));

// Clears the recorded calls but leaves the mocks' implementations, so calls[0] and whole-list
// checks see this test's alerts alone.
beforeEach(() => jest.clearAllMocks());

describe('the media step', () => {
  it('asks for the source and does nothing on "Cancel" or an empty pick', async () => {
    const host = await renderStep('media', { floorPlans: [a] });
    await pick('+ Add Floor Plans', 'Cancel');
    expect((showAlert as jest.Mock).mock.calls[0].slice(0, 2)).toEqual([
      'Floor Plans',
      'Choose Image Source',
    ]);
    // An empty list stands for a gallery closed without a choice, and the plan already held must
    // stay.
    (pickFromGallery as jest.Mock).mockResolvedValueOnce([]);
    await pick('+ Add Floor Plans', 'Gallery');
    expect(host.current().floorPlans).toEqual([a]);
  });

  it('appends picks after the images shown and removes one keeping the order', async () => {
    const host = await renderStep('media');
    (pickFromGallery as jest.Mock).mockResolvedValueOnce([a, b, c]);
    await pick('+ Add Floor Plans', 'Gallery');
    expect(pickFromGallery).toHaveBeenLastCalledWith({ quality: 0.8 });
    // The camera also answers with a list, so its single photo is appended the same way as a
    // gallery pick of several.
    (takePhoto as jest.Mock).mockResolvedValueOnce([d]);
    await pick('+ Add Floor Plans', 'Camera');
    expect(takePhoto).toHaveBeenLastCalledWith({ quality: 0.8 });
    expect(host.current().floorPlans).toEqual([a, b, c, d]);
    // Button names count from 1, so "2" removes index 1, which is b, and leaves a, c, d.
    fireEvent.press(screen.getByRole('button', { name: 'Remove Floor Plans 2' }));
    expect(host.current().floorPlans).toEqual([a, c, d]);
  });

  it('replaces a single image with a new pick and empties it on "Remove"', async () => {
    const host = await renderStep('media');
    // The two queued answers are used in order: the first pick gives a, the second gives b.
    (pickFromGallery as jest.Mock).mockResolvedValueOnce([a]).mockResolvedValueOnce([b]);
    await pick('Upload Cover Image', 'Gallery');
    // A single-image field passes limit 1, while the floor plans above pass no limit.
    expect(pickFromGallery).toHaveBeenLastCalledWith({ quality: 0.8, limit: 1 });
    await pick('Upload Cover Image', 'Gallery');
    // On this step coverImage is the picture itself, whereas the images step stores an index in
    // the same field.
    expect(host.current().coverImage).toBe(b);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Cover Image' }));
    expect(host.current().coverImage).toBeNull();
  });

  it('holds a brochure picked on the builder path', async () => {
    const host = await renderStep('media');
    const document = { uri: 'file:///b.pdf', name: 'greens.pdf', type: 'application/pdf' };
    (pickPdf as jest.Mock).mockResolvedValueOnce({ status: 'picked', document });
    fireEvent.press(screen.getByRole('button', { name: '📄 Upload Brochure (PDF)' }));
    await act(async () => {});
    expect(host.current().brochure).toEqual(document);
    expect(screen.getByText('greens.pdf')).toBeTruthy();
  });

  it('stores the video link as typed', async () => {
    const host = await renderStep('media');
    // The text is no valid address, which shows that the step stores it without checking or
    // changing it.
    fireEvent.changeText(screen.getByLabelText('Project Video link'), 'not a link');
    expect(host.current().videoUrl).toBe('not a link');
  });
});

describe('the images step', () => {
  it('takes photos from the back camera and appends them', async () => {
    const host = await renderStep('images', { images: [a] });
    (takePhoto as jest.Mock).mockResolvedValueOnce([b]);
    await pick('📷 Add Property Images', 'Camera');
    expect(takePhoto).toHaveBeenLastCalledWith({ quality: 0.8, backCamera: true });
    expect(host.current().images).toEqual([a, b]);
  });

  it('keeps each picture as prepared, a refused one on its tile with the reason', async () => {
    const host = await renderStep('images');
    const reason = 'notes.jpg is not a JPEG, PNG, WebP or HEIC picture.';
    const shrunk = photo('a-small', { name: 'a.jpg', type: 'image/jpeg' });
    // The preparations are answered in picking order: a comes back as the smaller copy, b as a
    // refusal. The form must hold the prepared copy rather than the picked original.
    jest
      .mocked(preparePicture)
      .mockResolvedValueOnce(shrunk)
      .mockResolvedValueOnce({ uri: b.uri, name: 'notes.jpg', refusal: reason });
    (pickFromGallery as jest.Mock).mockResolvedValueOnce([a, b]);
    await pick('📷 Add Property Images', 'Gallery');
    expect(preparePicture).toHaveBeenCalledTimes(2);
    expect(host.current().images[0]).toBe(shrunk);
    expect(screen.getByText(reason)).toBeTruthy();
    // The refused tile cannot be the cover.
    expect(screen.getAllByRole('button', { name: /^Set Cover/ })).toHaveLength(1);
  });

  it('keeps the cover mark on its picture when an earlier tile goes, and drops it with its tile', async () => {
    const host = await renderStep('images', { images: [a, b, c, d, e] });
    // Tile 3 is index 2, picture c. Removing tile 1 moves c to index 1, so the mark must follow it
    // down. The next removal, tile 4, is e, which lies after the cover and leaves the mark at 1.
    // Tile 2 is then c itself, so the mark becomes null instead of passing to d.
    fireEvent.press(screen.getByRole('button', { name: 'Set Cover: Property image 3' }));
    expect(host.current().coverImage).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Property image 1' }));
    expect(host.current().images).toEqual([b, c, d, e]);
    expect(host.current().images[host.current().coverImage as number]).toBe(c);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Property image 4' }));
    expect(host.current().images[host.current().coverImage as number]).toBe(c);
    expect(screen.getAllByText('Cover')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Property image 2' }));
    expect(host.current()).toMatchObject({ images: [b, d], coverImage: null });
    expect(screen.queryByText('Cover')).toBeNull();
  });

  // Each row gives the picker's answer, the brochure then held and the alerts shown. Cancelling is
  // silent, and only a failure is reported to the user.
  it.each([
    [{ status: 'cancelled' }, null, []],
    [
      { status: 'failed', error: new Error('no files app') },
      null,
      [['Error', 'Unable to select brochure.']],
    ],
    [
      { status: 'picked', document: { uri: 'file:///b.pdf', name: 'b.pdf' } },
      { uri: 'file:///b.pdf', name: 'b.pdf' },
      [],
    ],
  ])('a brochure pick of %j holds %j and alerts %j', async (result, brochure, shown) => {
    const host = await renderStep('images');
    (pickPdf as jest.Mock).mockResolvedValueOnce(result);
    fireEvent.press(screen.getByRole('button', { name: '📄 Upload Brochure (PDF)' }));
    await act(async () => {});
    expect(host.current().brochure).toEqual(brochure);
    // Comparing the whole call list also proves that nothing was alerted in the rows with an empty
    // list.
    expect((showAlert as jest.Mock).mock.calls).toEqual(shown);
  });

  it('removes a held brochure', async () => {
    const host = await renderStep('images', { brochure: { uri: 'file:///b.pdf', name: 'b.pdf' } });
    expect(screen.getByText('b.pdf')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove brochure' }));
    expect(host.current().brochure).toBeNull();
  });
});
