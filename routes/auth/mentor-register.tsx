import React, { useRef, useState } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useRouter } from 'expo-router';
import { useAuth } from '@/accounts/AuthProvider';
import { isWellFormedEmail } from '@/accounts/emailRule';
import type { MentorProfile } from '@/accounts/user';
import { FormField, PasswordToggle, SignInFrame, SubmitButton, type FormFieldProps } from '@/components/FormField';
import { showAlert } from '@/platform/alert';
import { useColors } from '@/theme/ThemeProvider';
import { leaveToTabs } from '@/components/navigation';
import { useOpenFlag } from '@/components/screenLifecycle';

const EXPERTISE_AREAS: readonly string[] = Object.freeze([
  'Renewable Energy',
  'Solar PV',
  'Climate Policy',
  'Climate Finance',
  'Carbon Markets',
  'Sustainable Agriculture',
  'Food Systems',
  'Conservation',
  'Smart Cities',
  'Clean Transport',
  'Leadership',
  'Career Coaching',
  'Communications',
  'Research',
  'Indigenous Knowledge',
  'Gender & Inclusion',
]);

type TextField = 'name' | 'email' | 'password' | 'title' | 'organization' | 'country' | 'bio';
type MentorErrors = Partial<Record<TextField | 'expertise', string>>;
type MentorTexts = Record<TextField, string>;

const EMPTY_TEXTS: MentorTexts = { name: '', email: '', password: '', title: '', organization: '', country: '', bio: '' };

function validateMentor(texts: MentorTexts, expertise: readonly string[]): MentorErrors {
  const errors: MentorErrors = {};
  if (!texts.name.trim()) errors.name = 'Name is required';
  // Emptiness is judged trimmed, the address itself as typed: a trailing blank fails it.
  if (!texts.email.trim()) errors.email = 'Email is required';
  else if (!isWellFormedEmail(texts.email)) errors.email = 'Enter a valid email';
  if (texts.password.length < 6) errors.password = 'Password must be at least 6 characters';
  if (!texts.title.trim()) errors.title = 'Professional title is required';
  if (!texts.organization.trim()) errors.organization = 'Organization is required';
  if (!texts.country.trim()) errors.country = 'Country is required';
  if (expertise.length === 0) errors.expertise = 'Select at least one area of expertise';
  if (texts.bio.trim().length < 30) errors.bio = 'Bio must be at least 30 characters';
  return errors;
}

export default function MentorRegisterScreen() {
  const router = useRouter();
  const colors = useColors();
  const { isLoading, signUpAsMentor } = useAuth();
  const [texts, setTexts] = useState<MentorTexts>(EMPTY_TEXTS);
  const [expertise, setExpertise] = useState<string[]>([]);
  const [passwordShown, setPasswordShown] = useState(false);
  const [errors, setErrors] = useState<MentorErrors>({});
  const [creating, setCreating] = useState(false);
  const busy = useRef(false);
  const open = useOpenFlag();

  const edit = (field: TextField) => (text: string) => {
    setTexts((t) => ({ ...t, [field]: text }));
    if (errors[field]) setErrors((e) => ({ ...e, [field]: undefined }));
  };

  // Selection order is kept: it is the order the profile lists the areas in.
  const toggleArea = (area: string) =>
    setExpertise((list) => (list.includes(area) ? list.filter((a) => a !== area) : [...list, area]));

  const onCreate = async () => {
    // A second tap while the first sign-up runs would register the same address again and fail.
    if (busy.current) return;
    const found = validateMentor(texts, expertise);
    setErrors(found);
    if (Object.values(found).some(Boolean)) return;
    const profile: MentorProfile = {
      name: texts.name.trim(),
      email: texts.email.trim(),
      password: texts.password,
      title: texts.title.trim(),
      organization: texts.organization.trim(),
      country: texts.country.trim(),
      bio: texts.bio.trim(),
      expertise: [...expertise],
    };
    busy.current = true;
    setCreating(true);
    try {
      await signUpAsMentor(profile);
      if (!open.current) return;
      showAlert(
        'Welcome, Mentor!',
        "Your mentor account has been created. You'll now appear in the Network tab where learners can connect with you.",
        [{ text: 'Start mentoring', onPress: () => leaveToTabs(router) }],
      );
    } catch {
      if (open.current) showAlert('Registration Failed', 'Something went wrong. Please try again.', [{ text: 'OK' }]);
    } finally {
      busy.current = false;
      if (open.current) setCreating(false);
    }
  };

  return (
    <SignInFrame title="Become a Mentor" subtitle="Share your climate expertise with learners across Africa. Free to join.">

      <View className="mt-8">
        <SectionHeading title="Account" />
        <Field testID="mentor-name" label="Full name" icon="person.fill" value={texts.name} onChangeText={edit('name')} placeholder="Dr. Amara Nwosu" error={errors.name} />
        <Field
          testID="mentor-email"
          label="Email"
          icon="envelope"
          value={texts.email}
          onChangeText={edit('email')}
          placeholder="amara@example.org"
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          error={errors.email}
        />
        <Field
          testID="mentor-password"
          label="Password"
          icon="lock"
          value={texts.password}
          onChangeText={edit('password')}
          placeholder="At least 6 characters"
          secureTextEntry={!passwordShown}
          autoComplete="new-password"
          textContentType="newPassword"
          error={errors.password}
          trailing={<PasswordToggle shown={passwordShown} onToggle={() => setPasswordShown((s) => !s)} />}
        />

        <SectionHeading title="Professional" />
        <Field
          testID="mentor-title"
          label="Professional title"
          icon="briefcase"
          value={texts.title}
          onChangeText={edit('title')}
          placeholder="Energy Engineer & Solar Entrepreneur"
          error={errors.title}
        />
        <Field
          testID="mentor-organization"
          label="Organization"
          icon="building.2.fill"
          value={texts.organization}
          onChangeText={edit('organization')}
          placeholder="Sahel Solar Cooperative"
          error={errors.organization}
        />
        <Field testID="mentor-country" label="Country" icon="globe" value={texts.country} onChangeText={edit('country')} placeholder="Nigeria" error={errors.country} />

        <SectionHeading title="Areas of expertise" />
        <Text className="-mt-1 mb-3 text-sm text-muted">Select all that apply — learners will filter by these.</Text>
        <View className="flex-row flex-wrap" style={{ gap: 8 }}>
          {EXPERTISE_AREAS.map((area) => (
            <ExpertiseChip key={area} label={area} selected={expertise.includes(area)} onPress={() => toggleArea(area)} />
          ))}
        </View>
        {errors.expertise ? <Text className="mt-2 text-xs text-error">{errors.expertise}</Text> : null}

        <View className="mt-4">
          <SectionHeading title="Short bio" />
        </View>
        <TextInput
          testID="mentor-bio"
          accessibilityLabel="Short bio"
          accessibilityHint={errors.bio}
          value={texts.bio}
          onChangeText={edit('bio')}
          placeholder="Tell learners about your work, experience, and what you can help with. (min 30 chars)"
          placeholderTextColor={colors.subtle}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          className={`min-h-[112px] rounded-xl border bg-surface px-3.5 py-3 text-base text-foreground ${errors.bio ? 'border-error' : 'border-border'}`}
          style={{ outlineStyle: 'none' } as object}
        />
        <Text testID="mentor-bio-count" className="mt-1.5 text-xs text-muted">
          {`${texts.bio.length} characters`}
        </Text>
        {errors.bio ? <Text className="mt-1 text-xs text-error">{errors.bio}</Text> : null}
      </View>

      <View className="mt-8">
        <SubmitButton
          label="Create mentor account"
          icon="person.crop.circle.badge.plus"
          iconFirst
          tone="accent"
          onPress={onCreate}
          isLoading={isLoading}
          pendingText={creating ? 'Creating your mentor account…' : undefined}
        />
        <View className="mt-6 flex-row flex-wrap items-center justify-center">
          <Text className="text-sm text-muted">Already a mentor? </Text>
          <TouchableOpacity onPress={() => router.push('/auth/login')} accessibilityRole="link" accessibilityLabel="Sign in" hitSlop={8}>
            <Text className="text-sm font-semibold text-tint">Sign in</Text>
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          onPress={() => router.push('/auth/register')}
          accessibilityRole="link"
          accessibilityLabel="Registering as a learner instead? Learner sign up"
          className="mt-3 flex-row flex-wrap items-center justify-center py-1"
        >
          <Text className="text-sm text-muted">Registering as a learner instead? </Text>
          <Text className="text-sm font-semibold text-tint">Learner sign up</Text>
        </TouchableOpacity>
      </View>
    </SignInFrame>
  );
}

/** The screen's one-line field: never autocorrects, and drops automatic capitals only for the address. */
function Field(props: FormFieldProps) {
  return <FormField autoCorrect={false} autoCapitalize={props.icon === 'envelope' ? 'none' : undefined} {...props} />;
}

function SectionHeading({ title }: { title: string }) {
  return (
    <Text accessibilityRole="header" className="mb-3 mt-2 text-xs font-semibold uppercase tracking-wider text-muted">
      {title}
    </Text>
  );
}

function ExpertiseChip({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  const colors = useColors();
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      className={`rounded-full border px-3.5 py-2 ${selected ? 'border-primary bg-primary' : 'border-border bg-surface'}`}
    >
      <Text className={`text-sm font-medium ${selected ? '' : 'text-foreground'}`} style={selected ? { color: colors.accent } : undefined}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}
