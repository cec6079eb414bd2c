import { File } from 'expo-file-system';
import {
  pickCvDocument,
  pickSquareImage,
  requestPhotoLibraryAccess,
  squareJpegBase64,
  type PickedDocument,
  type PickedImage,
} from './pickerCommon';

export { AVATAR_MAX_SIDE, CV_MEDIA_TYPES, type PickedDocument, type PickedImage } from './pickerCommon';

/** The system's photo library, document picker and file reading on a phone. */
export const pickers = {
  /** Phones have a settings page where a refused photo permission can be granted again. */
  hasAppSettings: true,
  requestPhotoLibraryAccess,
  pickSquareImage,
  /** The phone's picker has already cropped; this only bounds the size. */
  squareJpegBase64: (image: PickedImage) => squareJpegBase64(image, { onWhite: false }),
  pickCvDocument,
  readAsBase64: (document: PickedDocument): Promise<string> => new File(document.uri).base64(),
};
