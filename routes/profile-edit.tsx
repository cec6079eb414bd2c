/*
 * Edits the user's profile as a local draft. The reducer's state is filled from the user record,
 * and the text fields, list entries and uploads change that state through dispatch. The record is
 * untouched until a save builds a patch from the draft and hands it to updateProfile. The header
 * and the button at the bottom share one guarded save, while cancelling leaves the screen and
 * drops the draft.
 */
import React, { useReducer } from 'react';
import { View } from 'react-native';
import { useRouter } from 'expo-router';
import { useAuth } from '@/accounts/AuthProvider';
import { NOT_SIGNED_IN } from '@/accounts/user';
import { editorPatch, editorReducer, initialEditor, type EditorText, type EducationField, type ExperienceField } from '@/components/profile/editorForm';
import { useEditorUploads } from '@/components/profile/editorUploads';
import { AvatarPicker, CvCard, EditorHeader, EmptyList, EntryCard } from '@/components/profile/EditorParts';
import { errorMessage } from '@/components/profile/profileRules';
import { useOpenFlag } from '@/components/screenLifecycle';
import { Button, FormSection, Screen, TextField, useSubmitGuard } from '@/components/ui';
import { useI18n } from '@/i18n/I18nProvider';
import { showAlert } from '@/platform/alert';
import { now } from '@/platform/clock';

// A number's shape, the same in every language.
const PHONE_PLACEHOLDER = '+254 7XX XXX XXX';

/**
 * The key tells only a record from no record. An updated record keeps the key 'record', so what
 * has been typed survives; signing out changes it to 'none' and the draft is discarded.
 */
export default function ProfileEditScreen() {
  const { user } = useAuth();
  // The fields are filled once, from a record. Opened before the stored record has been read (a
  // reload, a link) the form starts over when it arrives; with no record it has nothing to save.
  return <ProfileEditForm key={user ? 'record' : 'none'} />;
}

function ProfileEditForm() {
  const router = useRouter();
  const { t, language } = useI18n();
  const { user, updateProfile } = useAuth();
  // Read through its current value after an await, to learn whether the form is still open by
  // then.
  const open = useOpenFlag();
  // React calls initialEditor with the user only on mount, so later changes to the record do not
  // overwrite the fields.
  const [state, dispatch] = useReducer(editorReducer, user, initialEditor);
  // The upload helpers get the dispatch function, so a picked picture or document lands in the
  // same draft as the typed text.
  const { pickAvatar, pickCv } = useEditorUploads(dispatch);
  // One guard serves both save buttons, and its pending flag drives the busy look of each.
  const save = useSubmitGuard();

  // Opened from a link or after a reload there may be nothing to go back to. The profile tab then
  // replaces the editor, so going back does not return to it.
  const close = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/profile');
  };

  // A save takes the form as it stands when pressed: a picture still being read is not waited for.
  const handleSave = () =>
    save.submit({
      send: async () => {
        // With no record there is nothing to patch. Both buttons are also told that saving is
        // unavailable, so this covers a call that comes through anyway.
        if (!user) return;
        try {
          // The patch is worked out from the draft together with the record, both as they were in
          // the render whose button was pressed.
          await updateProfile(editorPatch(state, user));
          // Closed meanwhile (the system's back action): saved, with nowhere further to go.
          if (!open.current) return;
          showAlert(t('profile.saved'), t('profile.savedMsg'), [{ text: t('profileEdit.ok') }]);
          // Unlike close, this has no fallback route: with no screen underneath, the editor stays
          // open after the alert.
          if (router.canGoBack()) router.back();
        } catch (error) {
          // Signed out while saving: the record this form was filled from is gone, and so is the save.
          if (!open.current || errorMessage(error) === NOT_SIGNED_IN) return;
          // The draft is left as it was, so the user can press save again without retyping. The
          // alert uses a general text and not the error's own message.
          showAlert(t('profileEdit.error'), t('profileEdit.saveFailed'), [{ text: t('profileEdit.ok') }]);
        }
      },
    });

  // Returns the value and its change handler as a pair to spread into a TextField, which ties both
  // to the same field name and keeps the input controlled by the reducer.
  const text = (field: EditorText) => ({ value: state.texts[field], onChangeText: (value: string) => dispatch({ type: 'text', field, text: value }) });
  // The index and field are fixed first and the returned function takes the new text. An index is
  // valid only for the list of the current render, so these handlers are built anew each time and
  // must not be stored.
  const editExperience = (index: number, field: ExperienceField) => (value: string) => dispatch({ type: 'editExperience', index, field, text: value });
  const editEducation = (index: number, field: EducationField) => (value: string) => dispatch({ type: 'editEducation', index, field, text: value });
  /** "Role 1 title": a field's name within its numbered entry, for a screen reader. */
  const inEntry = (entry: string, label: string) => t('profileEdit.entryField', { entry, field: label.toLocaleLowerCase(language) });

  const { experience, education, avatar, avatarLoading, cv, cvFileName, cvLoading } = state;
  const saving = save.pending;
  // Three cases: a known file name is shown as it is; a CV without a name gets the "uploaded"
  // text; with neither, the title invites an upload.
  const cvTitle = cvFileName ?? (cv ? t('profileEdit.cvUploaded') : t('profileEdit.cvUpload'));
  const cvSubtitle = cv ? t('profileEdit.tapToReplace') : t('profileEdit.tapToSelect');
  const add = t('profileEdit.add');

  // Without a user the form still renders, but saving is off in the header and at the bottom.
  // Viewing the CV only shows an alert about it and does not open the document.
  return (
    <Screen
      tx="profileEdit.title"
      bandTop
      padded={false}
      header={<EditorHeader saving={saving} canSave={!!user} onCancel={close} onSave={handleSave} />}
    >
      <View className="gap-6 p-5 pb-2">
        <AvatarPicker avatar={avatar} loading={avatarLoading} onPick={pickAvatar} />

        <FormSection tx="profileEdit.basicInfo">
          <TextField compact label={t('profile.fullName')} icon="person.fill" placeholder={t('profileEdit.namePlaceholder')} {...text('fullName')} />
          <TextField compact label={t('profileEdit.headline')} icon="text.quote" placeholder={t('profileEdit.headlinePlaceholder')} {...text('headline')} />
          <TextField compact label={t('profile.phone')} icon="phone" placeholder={PHONE_PLACEHOLDER} keyboardType="phone-pad" {...text('phone')} />
          <TextField compact label={t('profile.organization')} icon="building.2.fill" placeholder={t('profileEdit.organizationPlaceholder')} {...text('organization')} />
          <TextField compact label={t('profile.country')} icon="globe" placeholder={t('profileEdit.countryPlaceholder')} {...text('country')} />
          <TextField compact label={t('profileEdit.languages')} icon="info.circle" placeholder={t('profileEdit.languagesPlaceholder')} {...text('languagesText')} />
          <TextField compact label={t('profile.bio')} placeholder={t('profileEdit.bioPlaceholder')} lines={4} {...text('bio')} />
        </FormSection>

        <FormSection tx="profileEdit.experience" action={{ label: add, name: t('profileEdit.addExperience'), onPress: () => dispatch({ type: 'addExperience', id: `exp-${now()}` }) }}>
          {experience.length === 0 ? (
            <EmptyList tx="profileEdit.noExperience" />
          ) : (
            experience.map((entry, index) => {
              // Numbers follow the position and not the entry: after the first of two roles is
              // removed, the former "Role 2" is headed "Role 1".
              const role = t('profileEdit.role', { number: index + 1 });
              // The visible label stays short, while the name adds the entry's heading. Without
              // it, the same field in two roles would be announced identically.
              const label = (key: Parameters<typeof t>[0]) => ({ label: t(key), name: inEntry(role, t(key)) });
              // Keyed by the id given when the entry was added, not by the index, so removing one
              // entry leaves the inputs of the others attached to their own text.
              return (
                <EntryCard key={entry.id} heading={role} removeLabel={t('profileEdit.removeRole', { number: index + 1 })} onRemove={() => dispatch({ type: 'removeExperience', index })}>
                  <TextField compact {...label('profileEdit.jobTitle')} placeholder={t('profileEdit.jobTitlePlaceholder')} value={entry.title} onChangeText={editExperience(index, 'title')} />
                  <TextField compact {...label('profile.organization')} placeholder={t('profileEdit.jobOrganizationPlaceholder')} value={entry.organization} onChangeText={editExperience(index, 'organization')} />
                  <View className="flex-row gap-3">
                    <TextField compact {...label('profileEdit.start')} placeholder={t('profileEdit.startPlaceholder')} value={entry.start} onChangeText={editExperience(index, 'start')} half />
                    <TextField compact {...label('profileEdit.end')} placeholder={t('profileEdit.endPlaceholder')} value={entry.end} onChangeText={editExperience(index, 'end')} half />
                  </View>
                  <TextField
                    compact
                    {...label('profileEdit.description')}
                    placeholder={t('profileEdit.descriptionPlaceholder')}
                    lines={3}
                    value={entry.description}
                    onChangeText={editExperience(index, 'description')}
                  />
                </EntryCard>
              );
            })
          )}
        </FormSection>

        <FormSection tx="profileEdit.education" action={{ label: add, name: t('profileEdit.addEducation'), onPress: () => dispatch({ type: 'addEducation', id: `edu-${now()}` }) }}>
          {education.length === 0 ? (
            <EmptyList tx="profileEdit.noEducation" />
          ) : (
            education.map((entry, index) => {
              // Education entries are numbered from 1 by position, as the roles are, and are
              // renumbered in the same way after a removal.
              const heading = t('profileEdit.entry', { number: index + 1 });
              // The same pairing as for roles, here with the education entry's heading in the
              // name.
              const label = (key: Parameters<typeof t>[0]) => ({ label: t(key), name: inEntry(heading, t(key)) });
              // The years are kept as text. The numeric keyboard is only a hint to the device and
              // does not itself stop other characters from being pasted in.
              return (
                <EntryCard key={entry.id} heading={heading} removeLabel={t('profileEdit.removeEntry', { number: index + 1 })} onRemove={() => dispatch({ type: 'removeEducation', index })}>
                  <TextField compact {...label('profileEdit.institution')} placeholder={t('profileEdit.institutionPlaceholder')} value={entry.institution} onChangeText={editEducation(index, 'institution')} />
                  <View className="flex-row gap-3">
                    <TextField compact {...label('profileEdit.degree')} placeholder={t('profileEdit.degreePlaceholder')} value={entry.degree} onChangeText={editEducation(index, 'degree')} half />
                    <TextField compact {...label('profileEdit.field')} placeholder={t('profileEdit.fieldPlaceholder')} value={entry.field} onChangeText={editEducation(index, 'field')} half />
                  </View>
                  <View className="flex-row gap-3">
                    <TextField compact {...label('profileEdit.startYear')} placeholder="2018" keyboardType="numeric" value={entry.startYear} onChangeText={editEducation(index, 'startYear')} half />
                    <TextField compact {...label('profileEdit.endYear')} placeholder="2022" keyboardType="numeric" value={entry.endYear} onChangeText={editEducation(index, 'endYear')} half />
                  </View>
                </EntryCard>
              );
            })
          )}
        </FormSection>

        <FormSection tx="profileEdit.skillsSection">
          <TextField compact label={t('profileEdit.skills')} icon="bolt.fill" placeholder={t('profileEdit.skillsPlaceholder')} {...text('skillsText')} />
          <TextField compact label={t('profileEdit.certifications')} icon="award" placeholder={t('profileEdit.certificationsPlaceholder')} {...text('certificationsText')} />
        </FormSection>

        <FormSection tx="profileEdit.cvSection">
          <CvCard
            title={cvTitle}
            subtitle={cvSubtitle}
            loading={cvLoading}
            hasCv={!!cv}
            onPick={() => pickCv(cvFileName)}
            onView={() => showAlert(t('profileEdit.cvUploaded'), t('profileEdit.cvSaved'), [{ text: t('profileEdit.ok') }])}
          />
        </FormSection>

        <Button tx="profileEdit.saveChanges" size="lg" block busy={saving} disabled={!user} onPress={handleSave} />
      </View>
    </Screen>
  );
}
