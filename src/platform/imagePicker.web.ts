/*
 * Picks images in the browser through a temporary hidden file input. The promise settles from the
 * input's change or cancel event, and both paths remove the input from the page.
 */
import {
  MAX_PICKED_IMAGES,
  PICKER_SELECTION_CEILING,
  type ImagePickResult,
  type PickImagesOptions,
} from './imagePicker.types';

export * from './imagePicker.types';

// The browser asks nothing: its file chooser is the permission.
export async function requestPhotoLibraryPermission(): Promise<boolean> {
  return true;
}

/** The browser's file chooser for images; no crop and no compression there. */
export function pickImages(options: PickImagesOptions = {}): Promise<ImagePickResult> {
  const limit = options.multiple ? Math.min(options.limit ?? MAX_PICKED_IMAGES, PICKER_SELECTION_CEILING) : 1;
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // Several files are allowed only for a limit above 1, so `multiple` with a limit of 1 still
    // offers a single choice.
    input.multiple = limit > 1;
    input.style.display = 'none';
    const finish = (result: ImagePickResult) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      // The input's `multiple` flag knows no maximum, so the limit is applied here: with a limit
      // of 5, choosing 8 files keeps the first 5.
      const files = Array.from(input.files ?? []).slice(0, limit);
      if (files.length === 0) {
        finish({ cancelled: true });
        return;
      }
      const images = files.map((file) => ({
        uri: URL.createObjectURL(file),
        name: file.name || undefined,
        type: file.type || undefined,
        size: file.size,
      }));
      finish({ cancelled: false, images });
    });
    // Without this, closing the chooser would leave the promise pending and the input in the page.
    input.addEventListener('cancel', () => finish({ cancelled: true }));
    document.body.appendChild(input);
    input.click();
  });
}
