import { DayColumnsPicker } from './DayColumnsPicker';
import type {
  DatePickerModalComponent,
  ImagePickerAdapter,
  ImagePickOptions,
  PickedImage,
} from './types';

export { Checkbox } from './Checkbox';

/** The browser has no date picker of the toolkit's: the app draws its own. */
export const DatePickerModal: DatePickerModalComponent = DayColumnsPicker;

type ImagePickerModule = typeof import('expo-image-picker');

// The picker is loaded only when the profile editor first needs it.
let loading: Promise<ImagePickerModule> | null = null;
const loadPicker = (): Promise<ImagePickerModule> => {
  loading ??= import('expo-image-picker').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
};

const loadImage = (uri: string): Promise<HTMLImageElement> =>
  new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('unreadable picture'));
    image.src = uri;
  });

/**
 * The browser's file picker has no crop: the middle of the picture, at the asked proportions, is
 * drawn into a canvas of the asked size and taken as a JPEG of the asked quality.
 */
async function cropInBrowser(uri: string, options: ImagePickOptions): Promise<PickedImage | null> {
  if (typeof document === 'undefined' || typeof Image === 'undefined') return null;
  const image = await loadImage(uri);
  const canvas = document.createElement('canvas');
  canvas.width = options.width;
  canvas.height = options.height;
  const context = canvas.getContext('2d');
  if (!context || image.naturalWidth === 0 || image.naturalHeight === 0) return null;
  const scale = Math.max(options.width / image.naturalWidth, options.height / image.naturalHeight);
  const sourceWidth = options.width / scale;
  const sourceHeight = options.height / scale;
  context.drawImage(
    image,
    (image.naturalWidth - sourceWidth) / 2,
    (image.naturalHeight - sourceHeight) / 2,
    sourceWidth,
    sourceHeight,
    0,
    0,
    options.width,
    options.height,
  );
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', options.quality),
  );
  if (!blob) return null;
  return { uri: URL.createObjectURL(blob), mimeType: 'image/jpeg' };
}

const imagePicker: ImagePickerAdapter = {
  preloadImagePicker() {
    loadPicker().catch(() => undefined);
  },
  async pickImage(options) {
    try {
      const ImagePicker = await loadPicker();
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [options.width, options.height],
        quality: options.quality,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      const original: PickedImage = { uri: asset.uri, mimeType: asset.mimeType ?? 'image/jpeg' };
      return (await cropInBrowser(asset.uri, options).catch(() => null)) ?? original;
    } catch {
      return null;
    }
  },
};

export const { preloadImagePicker, pickImage } = imagePicker;
