/*
 * Edits the signed-in user's profile in one form: basic fields, work and education entries,
 * skills, an avatar and a CV. Values are copied from the user record when the form mounts and live
 * in local state until Save gathers them into a single patch for updateProfile; Cancel leaves
 * without asking and drops them. Avatar and CV are read into base64 data URIs, so they travel in
 * that same patch and not as separate uploads. Because saving is asynchronous, an open flag tells
 * it whether the screen is still there when it ends.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { useRouter } from 'expo-router';
import { useAuth } from '@/accounts/AuthProvider';
import { NOT_SIGNED_IN, type EducationEntry, type ExperienceEntry, type UserPatch } from '@/accounts/user';
import { AvatarPicker, CvCard, EditorHeader, EmptyList, EntryCard, Field, MultilineField, Section } from '@/components/profile/EditorParts';
import { cvMediaType, decodedLength, errorMessage, joinList, splitList, trimmedOrCleared } from '@/components/profile/profileRules';
import { useOpenFlag } from '@/components/screenLifecycle';
import { Button, Screen } from '@/components/ui';
import { useI18n } from '@/i18n/I18nProvider';
import { showAlert } from '@/platform/alert';
import { now } from '@/platform/clock';
import { links } from '@/platform/links';
import { pickers } from '@/platform/pickers';

/**
 * The CV is kept inside the account record, and a browser gives the whole origin a few megabytes
 * of storage; anything larger than this would make every later save fail.
 */
export const CV_MAX_BYTES = 2 * 1024 * 1024;
/**
 * The limit as the alert words it. It is not derived from CV_MAX_BYTES (2 × 1024 × 1024 =
 * 2,097,152), so the two have to be changed together.
 */
const CV_MAX_SIZE = '2 MB';
// A number's shape, the same in every language.
const PHONE_PLACEHOLDER = '+254 7XX XXX XXX';

/**
 * The keys the edit handlers accept. Leaving out id makes the type checker refuse an edit that
 * would overwrite it.
 */
type ExperienceField = keyof Omit<ExperienceEntry, 'id'>;
type EducationField = keyof Omit<EducationEntry, 'id'>;

export default function ProfileEditScreen() {
  // The key says just whether a record exists. Going from none to one remounts the form and fills
  // it; a later change to the record keeps the key, and with it whatever has been typed.
  const { user } = useAuth();
  // The fields are filled once, from a record. Opened before the stored record has been read (a
  // reload, a link) the form starts over when it arrives; with no record it has nothing to save.
  return <ProfileEditForm key={user ? 'record' : 'none'} />;
}

function ProfileEditForm() {
  const router = useRouter();
  const { t, language } = useI18n();
  const { user, updateProfile } = useAuth();
  // Read through open.current after the save's await, since a plain value captured beforehand
  // could be out of date by then.
  const open = useOpenFlag();

  // Three separate flags, so that reading a CV does not show the avatar as loading or the other
  // way round. Only this one reaches the save controls.
  const [saving, setSaving] = useState(false);
  const [avatarLoading, setAvatarLoading] = useState(false);
  const [cvLoading, setCvLoading] = useState(false);
  // The initialiser runs on the first render alone, so a later change of user does not overwrite
  // typed text. A missing value starts as '', which keeps the input controlled from the beginning.
  const [fullName, setFullName] = useState(() => user?.name ?? '');
  const [headline, setHeadline] = useState(() => user?.headline ?? '');
  const [phone, setPhone] = useState(() => user?.phone ?? '');
  const [organization, setOrganization] = useState(() => user?.organization ?? '');
  const [country, setCountry] = useState(() => user?.country ?? '');
  const [bio, setBio] = useState(() => user?.bio ?? '');
  // These three lists are each edited as one line of text. joinList here and splitList in
  // handleSave are a pair and have to agree on the separator.
  const [languagesText, setLanguagesText] = useState(() => joinList(user?.languages));
  const [skillsText, setSkillsText] = useState(() => joinList(user?.skills));
  const [certificationsText, setCertificationsText] = useState(() => joinList(user?.certifications));
  // Starts as the record's own array, not a copy. The handlers below must therefore build new
  // arrays and entries; changing one in place would alter the user record before anything is
  // saved.
  const [experience, setExperience] = useState<ExperienceEntry[]>(() => user?.experience ?? []);
  const [education, setEducation] = useState<EducationEntry[]>(() => user?.education ?? []);
  // Undefined means no picture. Unless a new one is picked, the stored value goes back into the
  // patch unchanged.
  const [avatar, setAvatar] = useState<string | undefined>(() => user?.avatar);
  const [cv, setCv] = useState<string | undefined>(() => user?.cvUrl);
  // Known just for a file picked in this visit. The save patch carries no file name, so a form
  // opened on a stored CV starts without one and shows a general title.
  const [cvFileName, setCvFileName] = useState<string | undefined>(undefined);

  // With no history, as after opening the form from a link, the profile tab takes the editor's
  // place, so going back does not return to it.
  const close = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/profile');
  };

  const cvTooLarge = () => showAlert(t('profileEdit.uploadFailed'), t('profileEdit.cvTooLarge', { size: CV_MAX_SIZE }), [{ text: t('profileEdit.ok') }]);

  const pickAvatar = async () => {
    try {
      const granted = await pickers.requestPhotoLibraryAccess();
      if (!granted) {
        // A refusal ends here with an explanation. The button to the system settings is added just
        // where the platform has such a page, and a failure to open it is ignored.
        showAlert(t('profileEdit.permissionTitle'), t('profileEdit.permissionMessage'), [
          { text: t('common.cancel'), style: 'cancel' },
          ...(pickers.hasAppSettings
            ? [{ text: t('profileEdit.openSettings'), onPress: () => void links.openSettings().catch(() => {}) }]
            : []),
        ]);
        return;
      }
      const image = await pickers.pickSquareImage();
      // No image means that nothing was chosen: the current avatar stays and no message appears.
      // The loading flag is raised after this point, so it covers the conversion and not the time
      // spent in the picker.
      if (!image) return;
      setAvatarLoading(true);
      const base64 = await pickers.squareJpegBase64(image);
      // The preview changes at once, but the picture reaches the user record only with Save.
      setAvatar(`data:image/jpeg;base64,${base64}`);
    } catch (error) {
      console.error('Avatar upload failed:', error);
      // Uses || and not ??, so that an empty error text also gives way to the general message.
      showAlert(t('profileEdit.uploadFailed'), errorMessage(error) || t('profileEdit.imageFailed'), [{ text: t('profileEdit.ok') }]);
    } finally {
      // Runs on every way out, including the early returns, where the flag was never raised and
      // setting it to false changes nothing.
      setAvatarLoading(false);
    }
  };

  const pickCv = async () => {
    // Remembered because the new name shows while the file is being read and has to give way again
    // if the file proves too large.
    const previousName = cvFileName;
    try {
      const picked = await pickers.pickCvDocument();
      if (!picked) return;
      // Checks the reported size first, which spares reading a huge file into memory. A file of
      // exactly 2,097,152 bytes passes and one byte more is refused; a null size leaves the
      // decision to the check after reading.
      if (picked.size !== null && picked.size > CV_MAX_BYTES) {
        cvTooLarge();
        return;
      }
      setCvLoading(true);
      setCvFileName(picked.name);
      // Base64 spends 4 characters on 3 bytes, so a file at the limit becomes about 2.8 million
      // characters. That is why the next check measures the decoded length and not the length of
      // the text.
      const base64 = await pickers.readAsBase64(picked);
      // Some pickers report no size; the bytes themselves decide then.
      if (decodedLength(base64) > CV_MAX_BYTES) {
        // setCv has not been reached, so cv still holds the earlier file and the earlier name
        // belongs to it.
        setCvFileName(previousName);
        cvTooLarge();
        return;
      }
      // Replaces the earlier CV in the form; like the avatar, it is stored with the next Save.
      setCv(`data:${cvMediaType(picked)};base64,${base64}`);
    } catch (error) {
      console.error('CV upload failed:', error);
      showAlert(t('profileEdit.uploadFailed'), errorMessage(error) || t('profileEdit.cvFailed'), [{ text: t('profileEdit.ok') }]);
    } finally {
      setCvLoading(false);
    }
  };

  // Called by the header's save action and by the button at the end of the form.
  const handleSave = async () => {
    // Both controls are disabled without a record; this check also tells the compiler that user is
    // set for the lines below.
    if (!user) return;
    setSaving(true);
    // A name cannot be cleared: "  Amani " is saved as "Amani", while a blank one falls back to
    // the stored name and then to 'Learner'. The other single fields go through trimmedOrCleared
    // instead. Education and experience entries go in as they were typed.
    const patch: UserPatch = {
      name: fullName.trim() || user.name || 'Learner',
      headline: trimmedOrCleared(headline),
      phone: trimmedOrCleared(phone),
      organization: trimmedOrCleared(organization),
      country: trimmedOrCleared(country),
      bio: trimmedOrCleared(bio),
      avatar,
      cvUrl: cv,
      languages: splitList(languagesText),
      skills: splitList(skillsText),
      certifications: splitList(certificationsText),
      education,
      experience,
    };
    try {
      await updateProfile(patch);
      // Closed meanwhile (the system's back action): saved, with nowhere further to go.
      if (!open.current) return;
      // Reached only once updateProfile has resolved, so the user is not told of a save that
      // failed.
      showAlert(t('profile.saved'), t('profile.savedMsg'), [{ text: t('profileEdit.ok') }]);
      // Differs from close: with no history the form stays open and does not move to the profile
      // tab.
      if (router.canGoBack()) router.back();
    } catch (error) {
      // Signed out while saving: the record this form was filled from is gone, and so is the save.
      if (!open.current || errorMessage(error) === NOT_SIGNED_IN) return;
      // Any other failure keeps the form open with what was typed, so the user can try again.
      showAlert(t('profileEdit.error'), t('profileEdit.saveFailed'), [{ text: t('profileEdit.ok') }]);
    } finally {
      // Reached after success and failure alike. If the form is still open, its save controls
      // become usable again.
      if (open.current) setSaving(false);
    }
  };

  // Appends a blank entry to the latest list, whose length is 0 after the first ever visit. The id
  // is the prefix plus the clock's value; the "edu-" prefix below keeps the two kinds apart.
  const addExperience = () =>
    setExperience((list) => [...list, { id: `exp-${now()}`, title: '', organization: '', start: '', end: '', description: '' }]);
  const addEducation = () =>
    setEducation((list) => [...list, { id: `edu-${now()}`, institution: '', degree: '', field: '', startYear: '', endYear: '' }]);
  // Called while rendering with a position and a field, it returns the handler for that one input.
  // For [A, B], editExperience(1, 'title')('Ranger') gives [A, { ...B, title: 'Ranger' }]: A
  // remains the same object and B is replaced by a copy.
  const editExperience = (index: number, field: ExperienceField) => (text: string) =>
    setExperience((list) => list.map((entry, i) => (i === index ? { ...entry, [field]: text } : entry)));
  const editEducation = (index: number, field: EducationField) => (text: string) =>
    setEducation((list) => list.map((entry, i) => (i === index ? { ...entry, [field]: text } : entry)));
  // By position, not id: two entries added within one millisecond would share an id.
  const removeExperience = (index: number) => setExperience((list) => list.filter((_, i) => i !== index));
  // Later entries move up. Remove the first of three, and the former second one is headed as
  // number 1 on the next render, since headings are counted from the position.
  const removeEducation = (index: number) => setEducation((list) => list.filter((_, i) => i !== index));
  /** "Role 1 title": a field's name within its numbered entry, for a screen reader. */
  const inEntry = (entry: string, label: string) => t('profileEdit.entryField', { entry, field: label.toLocaleLowerCase(language) });

  // A name from this visit wins. Without one, the title says whether a CV is present at all, be it
  // from the record or newly picked.
  const cvTitle = cvFileName ?? (cv ? t('profileEdit.cvUploaded') : t('profileEdit.cvUpload'));
  const cvSubtitle = cv ? t('profileEdit.tapToReplace') : t('profileEdit.tapToSelect');
  const add = t('profileEdit.add');

  // Screen padding is off because the inner View sets its own. The CV card's view action shows an
  // alert saying that the CV is saved; it does not open the file.
  return (
    <Screen
      tx="profileEdit.title"
      bandTop
      padded={false}
      header={<EditorHeader saving={saving} canSave={!!user} onCancel={close} onSave={handleSave} />}
    >
      <View className="gap-6 p-5 pb-2">
        <AvatarPicker avatar={avatar} loading={avatarLoading} onPick={pickAvatar} />

        <Section tx="profileEdit.basicInfo">
          <Field label={t('profile.fullName')} icon="person.fill" placeholder={t('profileEdit.namePlaceholder')} value={fullName} onChangeText={setFullName} />
          <Field label={t('profileEdit.headline')} icon="text.quote" placeholder={t('profileEdit.headlinePlaceholder')} value={headline} onChangeText={setHeadline} />
          <Field label={t('profile.phone')} icon="phone" placeholder={PHONE_PLACEHOLDER} keyboardType="phone-pad" value={phone} onChangeText={setPhone} />
          <Field label={t('profile.organization')} icon="building.2.fill" placeholder={t('profileEdit.organizationPlaceholder')} value={organization} onChangeText={setOrganization} />
          <Field label={t('profile.country')} icon="globe" placeholder={t('profileEdit.countryPlaceholder')} value={country} onChangeText={setCountry} />
          <Field label={t('profileEdit.languages')} icon="info.circle" placeholder={t('profileEdit.languagesPlaceholder')} value={languagesText} onChangeText={setLanguagesText} />
          <MultilineField label={t('profile.bio')} placeholder={t('profileEdit.bioPlaceholder')} lines={4} value={bio} onChangeText={setBio} />
        </Section>

        <Section tx="profileEdit.experience" action={{ label: add, name: t('profileEdit.addExperience'), onPress: addExperience }}>
          {experience.length === 0 ? (
            <EmptyList tx="profileEdit.noExperience" />
          ) : (
            experience.map((entry, index) => {
              // People count from 1, the array from 0: the entry at index 0 is headed as role 1.
              const role = t('profileEdit.role', { number: index + 1 });
              // Gives an input two names: the short visible label and a longer one that includes
              // the role, since several entries repeat the same labels. Borrowing the key type
              // from t makes a mistyped translation key a compile error.
              const label = (key: Parameters<typeof t>[0]) => ({ label: t(key), name: inEntry(role, t(key)) });
              return (
                <EntryCard key={entry.id} heading={role} removeLabel={t('profileEdit.removeRole', { number: index + 1 })} onRemove={() => removeExperience(index)}>
                  <Field {...label('profileEdit.jobTitle')} placeholder={t('profileEdit.jobTitlePlaceholder')} value={entry.title} onChangeText={editExperience(index, 'title')} />
                  <Field {...label('profile.organization')} placeholder={t('profileEdit.jobOrganizationPlaceholder')} value={entry.organization} onChangeText={editExperience(index, 'organization')} />
                  <View className="flex-row gap-3">
                    <Field {...label('profileEdit.start')} placeholder={t('profileEdit.startPlaceholder')} value={entry.start} onChangeText={editExperience(index, 'start')} half />
                    <Field {...label('profileEdit.end')} placeholder={t('profileEdit.endPlaceholder')} value={entry.end} onChangeText={editExperience(index, 'end')} half />
                  </View>
                  <MultilineField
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
        </Section>

        <Section tx="profileEdit.education" action={{ label: add, name: t('profileEdit.addEducation'), onPress: addEducation }}>
          {education.length === 0 ? (
            <EmptyList tx="profileEdit.noEducation" />
          ) : (
            education.map((entry, index) => {
              const heading = t('profileEdit.entry', { number: index + 1 });
              // Works like the helper for roles, with this entry's heading in the longer name, so
              // that equal labels in two education entries can be told apart by ear.
              const label = (key: Parameters<typeof t>[0]) => ({ label: t(key), name: inEntry(heading, t(key)) });
              // The years are strings like the other fields; the numeric keyboard helps with
              // typing but converts nothing.
              return (
                <EntryCard key={entry.id} heading={heading} removeLabel={t('profileEdit.removeEntry', { number: index + 1 })} onRemove={() => removeEducation(index)}>
                  <Field {...label('profileEdit.institution')} placeholder={t('profileEdit.institutionPlaceholder')} value={entry.institution} onChangeText={editEducation(index, 'institution')} />
                  <View className="flex-row gap-3">
                    <Field {...label('profileEdit.degree')} placeholder={t('profileEdit.degreePlaceholder')} value={entry.degree} onChangeText={editEducation(index, 'degree')} half />
                    <Field {...label('profileEdit.field')} placeholder={t('profileEdit.fieldPlaceholder')} value={entry.field} onChangeText={editEducation(index, 'field')} half />
                  </View>
                  <View className="flex-row gap-3">
                    <Field {...label('profileEdit.startYear')} placeholder="2018" keyboardType="numeric" value={entry.startYear} onChangeText={editEducation(index, 'startYear')} half />
                    <Field {...label('profileEdit.endYear')} placeholder="2022" keyboardType="numeric" value={entry.endYear} onChangeText={editEducation(index, 'endYear')} half />
                  </View>
                </EntryCard>
              );
            })
          )}
        </Section>

        <Section tx="profileEdit.skillsSection">
          <Field label={t('profileEdit.skills')} icon="bolt.fill" placeholder={t('profileEdit.skillsPlaceholder')} value={skillsText} onChangeText={setSkillsText} />
          <Field
            label={t('profileEdit.certifications')}
            icon="award"
            placeholder={t('profileEdit.certificationsPlaceholder')}
            value={certificationsText}
            onChangeText={setCertificationsText}
          />
        </Section>

        <Section tx="profileEdit.cvSection">
          <CvCard
            title={cvTitle}
            subtitle={cvSubtitle}
            loading={cvLoading}
            hasCv={!!cv}
            onPick={pickCv}
            onView={() => showAlert(t('profileEdit.cvUploaded'), t('profileEdit.cvSaved'), [{ text: t('profileEdit.ok') }])}
          />
        </Section>

        <Button tx="profileEdit.saveChanges" size="lg" block busy={saving} disabled={!user} onPress={handleSave} />
      </View>
    </Screen>
  );
}
