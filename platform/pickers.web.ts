import {
  pickCvDocument,
  pickSquareImage,
  requestPhotoLibraryAccess,
  squareJpegBase64,
  type PickedDocument,
  type PickedImage,
} from './pickerCommon';

export { AVATAR_MAX_SIDE, CV_MEDIA_TYPES, type PickedDocument, type PickedImage } from './pickerCommon';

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
  requestPhotoLibraryAccess,
  pickSquareImage,
  // The browser's picker neither crops nor compresses, so the whole square-and-shrink happens here.
  squareJpegBase64: (image: PickedImage) => squareJpegBase64(image, { onWhite: true }),
  pickCvDocument,
  // expo-file-system has no web side; the picked file's own blob is read instead.
  readAsBase64: async (document: PickedDocument): Promise<string> => {
    const blob = document.file ?? (await (await fetch(document.uri)).blob());
    return blobAsBase64(blob);
  },
};
