import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

// A JPEG has no transparency: what squares a picture on the web is filled white, as a photo's mount.
const JPEG_PADDING = '#FFFFFF';

// What the phone and web sides of the pickers share; each side adds how it reads a file.

/** A picture chosen in the photo library. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
}

/** A file chosen in the document picker; `size` and `mimeType` are what the system reports, if anything. */
export interface PickedDocument {
  uri: string;
  name: string;
  mimeType: string | null;
  size: number | null;
  /** The picked file itself, where the platform hands one over (browsers). */
  file?: Blob;
}

export const CV_MEDIA_TYPES: readonly string[] = Object.freeze([
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
]);

/** Avatars live inside the account record, so they are kept small: a square JPEG of this side at most. */
export const AVATAR_MAX_SIDE = 512;
const AVATAR_QUALITY = 0.7;

export async function requestPhotoLibraryAccess(): Promise<boolean> {
  const response = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return response.granted;
}

/** The picker crops square and compresses where the platform can; null when the person cancels. */
export async function pickSquareImage(): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: AVATAR_QUALITY,
    base64: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : null;
}

/** PDF or Word, copied into the app's cache so it can still be read after the picker closes. */
export async function pickCvDocument(): Promise<PickedDocument | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: [...CV_MEDIA_TYPES],
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    name: asset.name,
    mimeType: asset.mimeType || null,
    size: asset.size ?? null,
    ...(asset.file ? { file: asset.file } : {}),
  };
}

/**
 * Base64 of the picture as a square JPEG of at most AVATAR_MAX_SIDE points. `onWhite` squares it
 * by an extent on white rather than a plain crop: JPEG has no transparency, and a transparent PNG
 * would otherwise come out on black.
 */
export async function squareJpegBase64(image: PickedImage, { onWhite }: { onWhite: boolean }): Promise<string> {
  const refs: { release: () => void }[] = [];
  try {
    const source = ImageManipulator.manipulate(image.uri);
    refs.push(source);
    const original: ImageRef = await source.renderAsync();
    refs.push(original);
    const side = Math.min(original.width, original.height);
    if (!side) throw new Error('The picture could not be read.');
    const target = Math.min(side, AVATAR_MAX_SIDE);
    const square = {
      originX: Math.floor((original.width - side) / 2),
      originY: Math.floor((original.height - side) / 2),
      width: side,
      height: side,
    };
    const shaped = ImageManipulator.manipulate(original);
    const squared = (onWhite ? shaped.extent({ backgroundColor: JPEG_PADDING, ...square }) : shaped.crop(square)).resize({
      width: target,
      height: target,
    });
    refs.push(squared);
    const result = await squared.renderAsync();
    refs.push(result);
    const saved = await result.saveAsync({ format: SaveFormat.JPEG, compress: AVATAR_QUALITY, base64: true });
    if (!saved.base64) throw new Error('The picture could not be read.');
    return saved.base64;
  } finally {
    for (const ref of refs) ref.release();
  }
}
