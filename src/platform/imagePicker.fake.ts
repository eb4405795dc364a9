import { createFailureSwitch, registerFakeReset } from './fakeControl';
import {
  MAX_PICKED_IMAGES,
  PICKER_SELECTION_CEILING,
  type ImagePickResult,
  type PickedImage,
  type PickImagesOptions,
} from './imagePicker.types';

export * from './imagePicker.types';

type Op = 'permission' | 'pick';

let granted = true;
let queued: ImagePickResult[] = [];
let holding: Promise<void> | undefined;
const opened: PickImagesOptions[] = [];
const failures = createFailureSwitch<Op>('imagePicker');

export const imagePickerFake = {
  /** The options of every opening of the library, in order. */
  opened,
  ...failures,
  deny() {
    granted = false;
  },
  /** The next pick answers these images (the library's own limit applied), or a cancel. */
  willPick(...images: PickedImage[]) {
    queued.push({ cancelled: false, images });
  },
  willCancel() {
    queued.push({ cancelled: true });
  },
  /** Keeps the next picks open until the returned release is called. */
  hold(): () => void {
    let release: () => void = () => undefined;
    holding = new Promise<void>((resolve) => (release = resolve));
    return () => {
      holding = undefined;
      release();
    };
  },
  reset() {
    granted = true;
    queued = [];
    holding = undefined;
    opened.length = 0;
    failures.clear();
  },
};
registerFakeReset(imagePickerFake.reset);

export async function requestPhotoLibraryPermission(): Promise<boolean> {
  failures.check('permission');
  return granted;
}

export async function pickImages(options: PickImagesOptions = {}): Promise<ImagePickResult> {
  opened.push({ ...options });
  if (holding) await holding;
  failures.check('pick');
  const next = queued.shift() ?? { cancelled: true };
  if (next.cancelled) return next;
  const limit = options.multiple ? Math.min(options.limit ?? MAX_PICKED_IMAGES, PICKER_SELECTION_CEILING) : 1;
  return { cancelled: false, images: next.images.slice(0, limit) };
}
