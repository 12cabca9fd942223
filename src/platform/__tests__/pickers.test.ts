/*
 * Runs the image and document pickers against mocked Expo modules, so no permission prompt, camera
 * or file dialog opens. Each test sets what an Expo call resolves or rejects with, calls the
 * picker, then checks its result and, in some tests, the options handed to Expo. Both permissions
 * are granted before each test, so a case overrides only the answer it is about.
 */
import { getDocumentAsync } from 'expo-document-picker';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';

import { pickPdf } from '../documentPicker';
import { pickFromGallery, takePhoto } from '../imagePicker';

// Jest lifts this call above the imports, so the pickers load the mocks too. The factory replaces
// the whole module, which is why the `CameraType` values have to be given here as well.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const granted = (isGranted: boolean) => ({
  granted: isGranted,
  status: isGranted ? 'granted' : 'denied',
});
/**
 * `extra` is spread last, so a case can override the 1 × 1 default size, as the HEIC below does
 * with zeros.
 */
const asset = (uri: string, extra: object = {}) => ({ uri, width: 1, height: 1, ...extra });

beforeEach(() => {
  // Clearing forgets recorded calls but keeps the answers set on a mock, so a permission refused
  // in one test must be granted again here.
  jest.clearAllMocks();
  (requestMediaLibraryPermissionsAsync as jest.Mock).mockResolvedValue(granted(true));
  (requestCameraPermissionsAsync as jest.Mock).mockResolvedValue(granted(true));
});

describe('the image picker', () => {
  it('asks for the library permission first and asks for photos only', async () => {
    // The second asset has the gaps to allow for: a null file name comes out as undefined, and a
    // size of 0 × 0 is left out rather than passed on as real pixels.
    (launchImageLibraryAsync as jest.Mock).mockResolvedValue({
      canceled: false,
      assets: [
        asset('file:///a.jpg', {
          fileName: 'a.jpg',
          mimeType: 'image/jpeg',
          fileSize: 5_000_000,
          width: 4032,
          height: 3024,
        }),
        asset('file:///b.heic', { fileName: null, width: 0, height: 0 }),
      ],
    });
    // Size and pixels go along, for the checks made before a picture is kept.
    await expect(pickFromGallery({ quality: 0.8 })).resolves.toEqual([
      {
        uri: 'file:///a.jpg',
        name: 'a.jpg',
        type: 'image/jpeg',
        size: 5_000_000,
        width: 4032,
        height: 3024,
      },
      { uri: 'file:///b.heic', name: undefined, type: undefined },
    ]);
    // Without a `limit` the user may choose several photos; Expo takes a `selectionLimit` of 0 as
    // no limit.
    expect(launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.8,
      allowsMultipleSelection: true,
      selectionLimit: 0,
    });
    await pickFromGallery({ quality: 0.8, limit: 1 });
    expect(launchImageLibraryAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ allowsMultipleSelection: false, selectionLimit: 1 }),
    );
  });

  it('opens the back camera when asked', async () => {
    (launchCameraAsync as jest.Mock).mockResolvedValue({
      canceled: false,
      assets: [asset('file:///c.jpg')],
    });
    await expect(takePhoto({ quality: 0.8, backCamera: true })).resolves.toHaveLength(1);
    expect(launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.8,
      cameraType: 'back',
    });
  });

  it.each([
    [
      'a refused permission',
      () => (requestCameraPermissionsAsync as jest.Mock).mockResolvedValue(granted(false)),
    ],
    [
      'a cancelled pick',
      () => (launchCameraAsync as jest.Mock).mockResolvedValue({ canceled: true, assets: null }),
    ],
    ['no camera', () => (launchCameraAsync as jest.Mock).mockRejectedValue(new Error('No camera'))],
    [
      'a failed permission request',
      () => (requestCameraPermissionsAsync as jest.Mock).mockRejectedValue(new Error('x')),
    ],
  ])('gives no images for %s', async (_case, arrange) => {
    // Runs after beforeEach has granted the permissions, so the refusal or rejection set here is
    // the one in force.
    arrange();
    await expect(takePhoto({ quality: 0.8 })).resolves.toEqual([]);
  });

  it('does not open the library without its permission', async () => {
    (requestMediaLibraryPermissionsAsync as jest.Mock).mockResolvedValue(granted(false));
    await expect(pickFromGallery({ quality: 0.8 })).resolves.toEqual([]);
    // An empty result alone could also mean a cancelled pick; that the library was never launched
    // shows the permission stopped it.
    expect(launchImageLibraryAsync).not.toHaveBeenCalled();
  });
});

describe('the document picker', () => {
  it('asks for one PDF and tells a cancellation from a failure', async () => {
    // Each `Once` answer serves a single call, so the three picks in this test get a cancellation,
    // an error and a file in that order.
    (getDocumentAsync as jest.Mock).mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickPdf()).resolves.toEqual({ status: 'cancelled' });
    expect(getDocumentAsync).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'application/pdf' }),
    );

    const error = new Error('Picker busy');
    (getDocumentAsync as jest.Mock).mockRejectedValueOnce(error);
    await expect(pickPdf()).resolves.toEqual({ status: 'failed', error });

    (getDocumentAsync as jest.Mock).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///b.pdf', name: 'b.pdf', mimeType: 'application/pdf' }],
    });
    await expect(pickPdf()).resolves.toEqual({
      status: 'picked',
      document: { uri: 'file:///b.pdf', name: 'b.pdf', type: 'application/pdf' },
    });
  });
});
