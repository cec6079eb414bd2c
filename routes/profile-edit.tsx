import React, { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { useRouter } from 'expo-router';
import { useAuth } from '@/accounts/AuthProvider';
import { NOT_SIGNED_IN, type EducationEntry, type ExperienceEntry, type UserPatch } from '@/accounts/user';
import { IconSymbol, type IconName } from '@/components/IconSymbol';
import { LogoMark } from '@/components/LogoMark';
import { ScreenContainer } from '@/components/ScreenContainer';
import { useOpenFlag } from '@/components/screenLifecycle';
import { showAlert } from '@/platform/alert';
import { now } from '@/platform/clock';
import { links } from '@/platform/links';
import { pickers, type PickedDocument } from '@/platform/pickers';
import { useColors, useInk } from '@/theme/ThemeProvider';

/**
 * The CV is kept inside the account record, and a browser gives the whole origin a few megabytes
 * of storage; anything larger than this would make every later save fail.
 */
export const CV_MAX_BYTES = 2 * 1024 * 1024;
const CV_TOO_LARGE = 'This file is larger than 2 MB. Please choose a CV of at most 2 MB.';

export default function ProfileEditScreen() {
  const { user } = useAuth();
  // The fields are filled once, from a record. Opened before the stored record has been read (a
  // reload, a link) the form starts over when it arrives; with no record it has nothing to save.
  return <ProfileEditForm key={user ? 'record' : 'none'} />;
}

function ProfileEditForm() {
  const router = useRouter();
  const colors = useColors();
  const ink = useInk();
  const { user, updateProfile } = useAuth();
  const open = useOpenFlag();

  const [saving, setSaving] = useState(false);
  const [avatarLoading, setAvatarLoading] = useState(false);
  const [cvLoading, setCvLoading] = useState(false);
  const [fullName, setFullName] = useState(() => user?.name ?? '');
  const [headline, setHeadline] = useState(() => user?.headline ?? '');
  const [phone, setPhone] = useState(() => user?.phone ?? '');
  const [organization, setOrganization] = useState(() => user?.organization ?? '');
  const [country, setCountry] = useState(() => user?.country ?? '');
  const [bio, setBio] = useState(() => user?.bio ?? '');
  const [languagesText, setLanguagesText] = useState(() => joinList(user?.languages));
  const [skillsText, setSkillsText] = useState(() => joinList(user?.skills));
  const [certificationsText, setCertificationsText] = useState(() => joinList(user?.certifications));
  const [experience, setExperience] = useState<ExperienceEntry[]>(() => user?.experience ?? []);
  const [education, setEducation] = useState<EducationEntry[]>(() => user?.education ?? []);
  const [avatar, setAvatar] = useState<string | undefined>(() => user?.avatar);
  const [cv, setCv] = useState<string | undefined>(() => user?.cvUrl);
  const [cvFileName, setCvFileName] = useState<string | undefined>(undefined);

  const close = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/profile');
  };

  const pickAvatar = async () => {
    try {
      const granted = await pickers.requestPhotoLibraryAccess();
      if (!granted) {
        showAlert('Permission needed', 'Please allow Rado Didor to access your photo library to upload a profile picture.', [
          { text: 'Cancel', style: 'cancel' },
          ...(pickers.hasAppSettings
            ? [{ text: 'Open settings', onPress: () => void links.openSettings().catch(() => {}) }]
            : []),
        ]);
        return;
      }
      const image = await pickers.pickSquareImage();
      if (!image) return;
      setAvatarLoading(true);
      const base64 = await pickers.squareJpegBase64(image);
      setAvatar(`data:image/jpeg;base64,${base64}`);
    } catch (error) {
      console.error('Avatar upload failed:', error);
      showAlert('Upload failed', errorMessage(error) || 'Could not pick the image. Please try again.');
    } finally {
      setAvatarLoading(false);
    }
  };

  const pickCv = async () => {
    const previousName = cvFileName;
    try {
      const picked = await pickers.pickCvDocument();
      if (!picked) return;
      if (picked.size !== null && picked.size > CV_MAX_BYTES) {
        showAlert('Upload failed', CV_TOO_LARGE);
        return;
      }
      setCvLoading(true);
      setCvFileName(picked.name);
      const base64 = await pickers.readAsBase64(picked);
      // Some pickers report no size; the bytes themselves decide then.
      if (decodedLength(base64) > CV_MAX_BYTES) {
        setCvFileName(previousName);
        showAlert('Upload failed', CV_TOO_LARGE);
        return;
      }
      setCv(`data:${cvMediaType(picked)};base64,${base64}`);
    } catch (error) {
      console.error('CV upload failed:', error);
      showAlert('Upload failed', errorMessage(error) || 'Could not pick the CV file.');
    } finally {
      setCvLoading(false);
    }
  };

  const handleSave = async () => {
    if (!user) return;
    setSaving(true);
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
      showAlert('Saved', 'Your profile has been updated.', [{ text: 'OK' }]);
      if (router.canGoBack()) router.back();
    } catch (error) {
      // Signed out while saving: the record this form was filled from is gone, and so is the save.
      if (!open.current || errorMessage(error) === NOT_SIGNED_IN) return;
      showAlert('Error', 'Failed to save profile. Please try again.');
    } finally {
      if (open.current) setSaving(false);
    }
  };

  const addExperience = () =>
    setExperience((list) => [...list, { id: `exp-${now()}`, title: '', organization: '', start: '', end: '', description: '' }]);
  const addEducation = () =>
    setEducation((list) => [...list, { id: `edu-${now()}`, institution: '', degree: '', field: '', startYear: '', endYear: '' }]);
  const editExperience = (index: number, field: keyof Omit<ExperienceEntry, 'id'>, text: string) =>
    setExperience((list) => list.map((entry, i) => (i === index ? { ...entry, [field]: text } : entry)));
  const editEducation = (index: number, field: keyof Omit<EducationEntry, 'id'>, text: string) =>
    setEducation((list) => list.map((entry, i) => (i === index ? { ...entry, [field]: text } : entry)));
  // By position, not id: two entries added within one millisecond would share an id.
  const removeExperience = (index: number) => setExperience((list) => list.filter((_, i) => i !== index));
  const removeEducation = (index: number) => setEducation((list) => list.filter((_, i) => i !== index));

  const cvTitle = cvFileName ?? (cv ? 'CV uploaded' : 'Upload CV (PDF or DOCX)');
  const cvSubtitle = cv ? 'Tap to replace' : 'Tap to select file';

  return (
    <ScreenContainer containerClassName="bg-primary">
      <View className="flex-row items-center justify-between bg-primary px-4 py-3">
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          // A save on its way goes back by itself when it lands; a second way back would go too far.
          disabled={saving}
          onPress={close}
          className="flex-row items-center py-2"
          style={{ gap: 6, minWidth: 80 }}
        >
          <IconSymbol name="arrow.left" size={20} color={colors.accent} />
          <Text className="text-base text-accent">Cancel</Text>
        </TouchableOpacity>
        <Text className="text-lg font-bold text-white" accessibilityRole="header">
          Edit profile
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Save"
          accessibilityState={{ disabled: saving || !user, busy: saving }}
          disabled={saving || !user}
          onPress={handleSave}
          className="items-end py-2"
          style={{ minWidth: 80 }}
        >
          {saving ? <ActivityIndicator color={colors.accent} /> : <Text className="text-base font-bold text-accent">Save</Text>}
        </TouchableOpacity>
      </View>

      <ScrollView
        className="flex-1 bg-background"
        contentContainerStyle={{ padding: 20, paddingBottom: 40, gap: 24 }}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View className="items-center" style={{ gap: 10 }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Change profile picture"
            accessibilityState={{ disabled: avatarLoading, busy: avatarLoading }}
            disabled={avatarLoading}
            onPress={pickAvatar}
            style={({ pressed }) => ({ width: 120, height: 120, opacity: pressed ? 0.8 : 1 })}
          >
            <View
              style={{
                width: 120,
                height: 120,
                borderRadius: 60,
                overflow: 'hidden',
                backgroundColor: colors.primary,
                borderWidth: avatar ? 0 : 2,
                borderColor: colors.primaryLight,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {avatar ? (
                <Image
                  source={{ uri: avatar }}
                  accessibilityRole="image"
                  accessibilityLabel="Profile picture"
                  style={{ width: 120, height: 120 }}
                  resizeMode="cover"
                />
              ) : avatarLoading ? (
                <ActivityIndicator color={colors.accent} />
              ) : (
                <LogoMark size={72} />
              )}
            </View>
            <View
              style={{
                position: 'absolute',
                right: 2,
                bottom: 2,
                width: 36,
                height: 36,
                borderRadius: 18,
                backgroundColor: colors.accent,
                borderWidth: 3,
                borderColor: colors.surface,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <IconSymbol name="camera" size={16} color={colors.primary} />
            </View>
          </Pressable>
          <Text className="text-sm text-muted">{avatarLoading ? 'Uploading...' : 'Tap to change profile picture'}</Text>
        </View>

        <Section title="Basic information">
          <Field label="Full name" icon="person.fill" placeholder="Your name" value={fullName} onChangeText={setFullName} />
          <Field label="Headline" icon="text.quote" placeholder="e.g. Climate Policy Analyst at AfDB" value={headline} onChangeText={setHeadline} />
          <Field label="Phone" icon="phone" placeholder="+254 7XX XXX XXX" keyboardType="phone-pad" value={phone} onChangeText={setPhone} />
          <Field label="Organization" icon="building.2.fill" placeholder="Your organization" value={organization} onChangeText={setOrganization} />
          <Field label="Country" icon="globe" placeholder="Your country" value={country} onChangeText={setCountry} />
          <Field
            label="Languages (comma-separated)"
            icon="info.circle"
            placeholder="English, French, Swahili"
            value={languagesText}
            onChangeText={setLanguagesText}
          />
          <MultilineField
            label="Bio"
            placeholder="Tell us about yourself — your work, your goals, what drives you"
            lines={4}
            value={bio}
            onChangeText={setBio}
          />
        </Section>

        <Section title="Professional experience" actionLabel="Add" actionAccessibilityLabel="Add experience" onAction={addExperience}>
          {experience.length === 0 ? (
            <EmptyList text="No experience added yet. Tap 'Add' to start." />
          ) : (
            experience.map((entry, index) => {
              const role = `Role ${index + 1}`;
              const edit = (field: keyof Omit<ExperienceEntry, 'id'>) => (text: string) => editExperience(index, field, text);
              return (
                <EntryCard key={entry.id} heading={role} onRemove={() => removeExperience(index)}>
                  <Field label="Title" name={`${role} title`} placeholder="e.g. Program Officer" value={entry.title} onChangeText={edit('title')} />
                  <Field
                    label="Organization"
                    name={`${role} organization`}
                    placeholder="e.g. UNEP Africa"
                    value={entry.organization}
                    onChangeText={edit('organization')}
                  />
                  <View className="flex-row" style={{ gap: 12 }}>
                    <Field label="Start" name={`${role} start`} placeholder="Jan 2023" value={entry.start} onChangeText={edit('start')} half />
                    <Field label="End" name={`${role} end`} placeholder="Present" value={entry.end} onChangeText={edit('end')} half />
                  </View>
                  <MultilineField
                    label="Description"
                    name={`${role} description`}
                    placeholder="What did you do? What impact did you have?"
                    lines={3}
                    value={entry.description}
                    onChangeText={edit('description')}
                  />
                </EntryCard>
              );
            })
          )}
        </Section>

        <Section title="Education" actionLabel="Add" actionAccessibilityLabel="Add education" onAction={addEducation}>
          {education.length === 0 ? (
            <EmptyList text="No education added yet." />
          ) : (
            education.map((entry, index) => {
              const heading = `Entry ${index + 1}`;
              const edit = (field: keyof Omit<EducationEntry, 'id'>) => (text: string) => editEducation(index, field, text);
              return (
                <EntryCard key={entry.id} heading={heading} onRemove={() => removeEducation(index)}>
                  <Field
                    label="Institution"
                    name={`${heading} institution`}
                    placeholder="e.g. University of Nairobi"
                    value={entry.institution}
                    onChangeText={edit('institution')}
                  />
                  <View className="flex-row" style={{ gap: 12 }}>
                    <Field label="Degree" name={`${heading} degree`} placeholder="BSc" value={entry.degree} onChangeText={edit('degree')} half />
                    <Field
                      label="Field"
                      name={`${heading} field`}
                      placeholder="Environmental Science"
                      value={entry.field}
                      onChangeText={edit('field')}
                      half
                    />
                  </View>
                  <View className="flex-row" style={{ gap: 12 }}>
                    <Field
                      label="Start year"
                      name={`${heading} start year`}
                      placeholder="2018"
                      keyboardType="numeric"
                      value={entry.startYear}
                      onChangeText={edit('startYear')}
                      half
                    />
                    <Field
                      label="End year"
                      name={`${heading} end year`}
                      placeholder="2022"
                      keyboardType="numeric"
                      value={entry.endYear}
                      onChangeText={edit('endYear')}
                      half
                    />
                  </View>
                </EntryCard>
              );
            })
          )}
        </Section>

        <Section title="Skills & certifications">
          <Field
            label="Skills (comma-separated)"
            icon="bolt.fill"
            placeholder="Solar PV design, GIS, Climate policy analysis"
            value={skillsText}
            onChangeText={setSkillsText}
          />
          <Field
            label="Certifications (comma-separated)"
            icon="award"
            placeholder="Rado Didor Renewable Energy Cert, PMP, etc."
            value={certificationsText}
            onChangeText={setCertificationsText}
          />
        </Section>

        <Section title="CV / Résumé">
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${cvTitle}. ${cvSubtitle}`}
            accessibilityState={{ disabled: cvLoading, busy: cvLoading }}
            disabled={cvLoading}
            onPress={pickCv}
            className="flex-row items-center rounded-xl border border-dashed border-border bg-surface p-4"
            style={{ gap: 12 }}
          >
            <View className="items-center justify-center rounded-lg bg-primaryLight" style={{ width: 44, height: 44 }}>
              {cvLoading ? <ActivityIndicator color={ink} /> : <IconSymbol name="doc.text" size={22} color={ink} />}
            </View>
            <View className="flex-1">
              <Text className="text-base font-semibold text-foreground" numberOfLines={1}>
                {cvTitle}
              </Text>
              <Text className="text-xs text-muted">{cvSubtitle}</Text>
            </View>
            <IconSymbol name="chevron.right" size={22} color={colors.muted} />
          </TouchableOpacity>
          {cv ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="View CV"
              onPress={() => showAlert('CV uploaded', 'Your CV is saved in your profile.', [{ text: 'OK' }])}
              className="flex-row items-center self-start py-1"
              style={{ gap: 6 }}
            >
              <IconSymbol name="eye" size={16} color={ink} />
              <Text className="text-sm font-semibold text-tint">View CV</Text>
            </TouchableOpacity>
          ) : null}
        </Section>

        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Save changes"
          accessibilityState={{ disabled: saving || !user, busy: saving }}
          disabled={saving || !user}
          onPress={handleSave}
          className="items-center justify-center rounded-xl border border-primaryLight bg-primary py-4"
          style={{ minHeight: 54 }}
        >
          {saving ? <ActivityIndicator color={colors.accent} /> : <Text className="text-base font-bold text-accent">Save changes</Text>}
        </TouchableOpacity>
      </ScrollView>
    </ScreenContainer>
  );
}

function joinList(list: readonly string[] | undefined): string {
  return list ? list.join(', ') : '';
}

/** Pieces between commas, trimmed; empty pieces go, order and repeats stay. */
function splitList(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece.length > 0);
}

/** The trimmed text, or no value at all so that the record loses the field. */
function trimmedOrCleared(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed ? trimmed : undefined;
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : typeof error === 'object' && error && 'message' in error ? String(error.message ?? '') : '';
}

function decodedLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

const TYPE_BY_EXTENSION: Readonly<Record<string, string>> = Object.freeze({
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
});

/** The file's own media type, so a Word file is not labelled as a PDF; PDF when nothing tells. */
function cvMediaType(picked: PickedDocument): string {
  if (picked.mimeType) return picked.mimeType;
  const extension = picked.name.split('.').pop()?.toLowerCase() ?? '';
  return TYPE_BY_EXTENSION[extension] ?? 'application/pdf';
}

function Section({
  title,
  actionLabel,
  actionAccessibilityLabel,
  onAction,
  children,
}: {
  title: string;
  actionLabel?: string;
  actionAccessibilityLabel?: string;
  onAction?: () => void;
  children: React.ReactNode;
}) {
  const ink = useInk();
  return (
    <View style={{ gap: 12 }}>
      <View className="flex-row items-center justify-between">
        <Text className="text-lg font-bold text-foreground" accessibilityRole="header">
          {title}
        </Text>
        {actionLabel && onAction ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={actionAccessibilityLabel ?? actionLabel}
            onPress={onAction}
            className="flex-row items-center rounded-full bg-primaryLight px-3 py-1.5"
            style={{ gap: 4 }}
          >
            <IconSymbol name="plus" size={16} color={ink} />
            <Text className="text-sm font-bold text-tint">{actionLabel}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={{ gap: 12 }}>{children}</View>
    </View>
  );
}

function Field({
  label,
  name,
  icon,
  placeholder,
  keyboardType = 'default',
  value,
  onChangeText,
  half,
}: {
  label: string;
  /** What a screen reader calls the field when the visible label repeats across cards. */
  name?: string;
  icon?: IconName;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  value: string;
  onChangeText: (text: string) => void;
  half?: boolean;
}) {
  const colors = useColors();
  return (
    <View style={half ? { flex: 1, minWidth: 0, gap: 6 } : { gap: 6 }}>
      <Text className="text-xs font-medium text-muted">{label}</Text>
      <View className="flex-row items-center rounded-xl border border-border bg-surface px-3" style={{ gap: 8, minHeight: 46 }}>
        {icon ? <IconSymbol name={icon} size={18} color={colors.muted} /> : null}
        <TextInput
          accessibilityLabel={name ?? label}
          className="flex-1 py-3 text-base text-foreground"
          // A browser's text input has a width of its own; without this a half-width field overflows.
          style={{ minWidth: 0 }}
          placeholder={placeholder}
          placeholderTextColor={colors.subtle}
          keyboardType={keyboardType}
          value={value}
          onChangeText={onChangeText}
        />
      </View>
    </View>
  );
}

function MultilineField({
  label,
  name,
  placeholder,
  lines,
  value,
  onChangeText,
}: {
  label: string;
  name?: string;
  placeholder: string;
  lines: number;
  value: string;
  onChangeText: (text: string) => void;
}) {
  const colors = useColors();
  return (
    <View style={{ gap: 6 }}>
      <Text className="text-xs font-medium text-muted">{label}</Text>
      <TextInput
        accessibilityLabel={name ?? label}
        className="rounded-xl border border-border bg-surface px-3 py-3 text-base text-foreground"
        style={{ minHeight: lines * 22 + 24, textAlignVertical: 'top' }}
        placeholder={placeholder}
        placeholderTextColor={colors.subtle}
        multiline
        numberOfLines={lines}
        value={value}
        onChangeText={onChangeText}
      />
    </View>
  );
}

function EntryCard({ heading, onRemove, children }: { heading: string; onRemove: () => void; children: React.ReactNode }) {
  const colors = useColors();
  return (
    <View className="rounded-2xl border border-border bg-surface p-4" style={{ gap: 12 }}>
      <View className="flex-row items-center justify-between">
        <Text className="text-xs font-bold text-muted" style={{ letterSpacing: 1 }}>
          {heading.toUpperCase()}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Remove ${heading.toLowerCase()}`}
          onPress={onRemove}
          hitSlop={10}
          className="p-1"
        >
          <IconSymbol name="trash" size={20} color={colors.error} />
        </TouchableOpacity>
      </View>
      {children}
    </View>
  );
}

function EmptyList({ text }: { text: string }) {
  const colors = useColors();
  return (
    <View className="items-center rounded-xl border border-dashed border-border p-5" style={{ gap: 8 }}>
      <IconSymbol name="doc.text" size={26} color={colors.subtle} />
      <Text className="text-center text-sm text-muted">{text}</Text>
    </View>
  );
}
