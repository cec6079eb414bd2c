import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import type { PickedDocument, PickedImage } from './pickers';

export type { PickedDocument, PickedImage } from './pickers';

export const CV_MEDIA_TYPES: readonly string[] = Object.freeze([
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
]);

/** Avatars live inside the account record, so they are kept small: a square JPEG of this side at most. */
export const AVATAR_MAX_SIDE = 512;
const AVATAR_QUALITY = 0.7;

// The browser's picker neither crops nor compresses, so the whole square-and-shrink happens here.
async function squareJpegBase64(image: PickedImage): Promise<string> {
  const refs: { release: () => void }[] = [];
  try {
    const source = ImageManipulator.manipulate(image.uri);
    refs.push(source);
    const original: ImageRef = await source.renderAsync();
    refs.push(original);
    const side = Math.min(original.width, original.height);
    if (!side) throw new Error('The picture could not be read.');
    const target = Math.min(side, AVATAR_MAX_SIDE);
    // An extent on white rather than a plain crop: JPEG has no transparency, and a transparent
    // PNG would otherwise come out on black.
    const squared = ImageManipulator.manipulate(original)
      .extent({
        backgroundColor: '#FFFFFF',
        originX: Math.floor((original.width - side) / 2),
        originY: Math.floor((original.height - side) / 2),
        width: side,
        height: side,
      })
      .resize({ width: target, height: target });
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

function blobAsBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = typeof reader.result === 'string' ? reader.result : '';
      const comma = text.indexOf(',');
      resolve(comma === -1 ? '' : text.slice(comma + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
    reader.readAsDataURL(blob);
  });
}

/** The browser's file chooser stands in for the photo library and the document picker. */
export const pickers = {
  /** A browser has no settings page for this app. */
  hasAppSettings: false,
  requestPhotoLibraryAccess: async (): Promise<boolean> => {
    const response = await ImagePicker.requestMediaLibraryPermissionsAsync();
    return response.granted;
  },
  pickSquareImage: async (): Promise<PickedImage | null> => {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: AVATAR_QUALITY,
      base64: false,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : null;
  },
  squareJpegBase64,
  pickCvDocument: async (): Promise<PickedDocument | null> => {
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
      file: asset.file,
    };
  },
  // expo-file-system has no web side; the picked file's own blob is read instead.
  readAsBase64: async (document: PickedDocument): Promise<string> => {
    const blob = document.file ?? (await (await fetch(document.uri)).blob());
    return blobAsBase64(blob);
  },
};
