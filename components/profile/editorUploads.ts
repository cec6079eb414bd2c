import type { Dispatch } from 'react';
import { useI18n } from '@/i18n/I18nProvider';
import { showAlert } from '@/platform/alert';
import { links } from '@/platform/links';
import { pickers } from '@/platform/pickers';
import type { EditorAction } from './editorForm';
import { cvMediaType, decodedLength, errorMessage } from './profileRules';

/**
 * The CV is kept inside the account record, and a browser gives the whole origin a few megabytes
 * of storage; anything larger than this would make every later save fail.
 */
export const CV_MAX_BYTES = 2 * 1024 * 1024;
const CV_MAX_SIZE = '2 MB';

/**
 * The profile editor's two pickers: the picture and the CV, each read into a data URL that the
 * editor holds until a save. Each tells the editor through `dispatch` what it is doing, and says
 * itself what went wrong.
 */
export function useEditorUploads(dispatch: Dispatch<EditorAction>) {
  const { t } = useI18n();
  const uploadFailed = (message: string) => showAlert(t('profileEdit.uploadFailed'), message, [{ text: t('profileEdit.ok') }]);
  const cvTooLarge = () => uploadFailed(t('profileEdit.cvTooLarge', { size: CV_MAX_SIZE }));

  const pickAvatar = async () => {
    try {
      const granted = await pickers.requestPhotoLibraryAccess();
      if (!granted) {
        showAlert(t('profileEdit.permissionTitle'), t('profileEdit.permissionMessage'), [
          { text: t('common.cancel'), style: 'cancel' },
          ...(pickers.hasAppSettings
            ? [{ text: t('profileEdit.openSettings'), onPress: () => void links.openSettings().catch(() => {}) }]
            : []),
        ]);
        return;
      }
      const image = await pickers.pickSquareImage();
      if (!image) return;
      dispatch({ type: 'avatarLoading', loading: true });
      const base64 = await pickers.squareJpegBase64(image);
      dispatch({ type: 'avatar', avatar: `data:image/jpeg;base64,${base64}` });
    } catch (error) {
      console.error('Avatar upload failed:', error);
      uploadFailed(errorMessage(error) || t('profileEdit.imageFailed'));
    } finally {
      dispatch({ type: 'avatarLoading', loading: false });
    }
  };

  /** `shownName` is the file name the card shows now: a file refused for its size puts it back. */
  const pickCv = async (shownName: string | undefined) => {
    try {
      const picked = await pickers.pickCvDocument();
      if (!picked) return;
      if (picked.size !== null && picked.size > CV_MAX_BYTES) {
        cvTooLarge();
        return;
      }
      dispatch({ type: 'cvLoading', loading: true });
      dispatch({ type: 'cvFileName', name: picked.name });
      const base64 = await pickers.readAsBase64(picked);
      // Some pickers report no size; the bytes themselves decide then.
      if (decodedLength(base64) > CV_MAX_BYTES) {
        dispatch({ type: 'cvFileName', name: shownName });
        cvTooLarge();
        return;
      }
      dispatch({ type: 'cv', cv: `data:${cvMediaType(picked)};base64,${base64}` });
    } catch (error) {
      console.error('CV upload failed:', error);
      uploadFailed(errorMessage(error) || t('profileEdit.cvFailed'));
    } finally {
      dispatch({ type: 'cvLoading', loading: false });
    }
  };

  return { pickAvatar, pickCv };
}
