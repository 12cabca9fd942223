import { tPost } from '@/i18n/post';
import { showAlert } from '@/platform/alert';
import { pickFromGallery, takePhoto } from '@/platform/imagePicker';
import type { ImagePickOptions, PickedImage } from '@/platform/pickers.types';
import { preparePicture } from '@/platform/picturePrep';

export interface SourceOptions {
  gallery: ImagePickOptions;
  camera: ImagePickOptions;
}

/**
 * Asks "Camera" or "Gallery" and hands the picked photos to `onPicked`, each checked and made
 * ready to send (a refused one keeps its reason); a cancelled or empty pick calls nothing.
 * `onBusy` is told while the photos are being prepared.
 */
export function chooseImageSource(
  title: string,
  options: SourceOptions,
  onPicked: (images: PickedImage[]) => void,
  onBusy?: (isBusy: boolean) => void,
): void {
  const pick = async (from: () => Promise<PickedImage[]>) => {
    const images = await from();
    if (images.length === 0) return;
    onBusy?.(true);
    try {
      onPicked(await Promise.all(images.map(preparePicture)));
    } finally {
      onBusy?.(false);
    }
  };
  // Escape, a tap outside or the back key answer "Cancel".
  showAlert(
    title,
    tPost('pictures.chooseSource'),
    [
      { text: tPost('pictures.camera'), onPress: () => void pick(() => takePhoto(options.camera)) },
      {
        text: tPost('pictures.gallery'),
        onPress: () => void pick(() => pickFromGallery(options.gallery)),
      },
      { text: tPost('alerts.cancel'), style: 'cancel' },
    ],
    { cancelable: true },
  );
}

export const SINGLE_IMAGE: SourceOptions = {
  gallery: { quality: 0.8, limit: 1 },
  camera: { quality: 0.8 },
};

export const MANY_IMAGES: SourceOptions = {
  gallery: { quality: 0.8 },
  camera: { quality: 0.8 },
};

export const PROPERTY_IMAGES: SourceOptions = {
  gallery: { quality: 0.8 },
  camera: { quality: 0.8, backCamera: true },
};
