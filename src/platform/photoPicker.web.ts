import { completePhoto, type PhotoSource, type PickedPhoto } from './photoPicker.types';

export type { PhotoSource, PickedPhoto } from './photoPicker.types';

/**
 * A browser's file chooser for one picture (the camera where the browser
 * offers one). The picked File stays reachable through a blob: address, which
 * the upload reads back into the file it sends.
 */
export function pickPhoto(source: PhotoSource): Promise<PickedPhoto | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'photo-file-input');
    const finish = (photo: PickedPhoto | undefined) => {
      input.remove();
      resolve(photo);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file === undefined ? undefined : completePhoto(URL.createObjectURL(file), file.name, file.type));
    });
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}
