/*
 * Collects a mentor's account details, professional details, areas of expertise and bio, and
 * registers them as one profile. The seven texts share one state object edited through a handler
 * factory, while the chosen areas form a separate list. Submitting hands the guard a check over
 * both and a send step that builds a cleaned profile from them. The guard's errors and refs are
 * wired to each field by name, so the field names join state, validation, labels and focus.
 * Success raises a welcome alert whose button leads to the tabs; failure raises another and leaves
 * the entries in place.
 */
import React, { useRef, useState } from 'react';
import { Text, View, type TextInput } from 'react-native';
import { useRouter } from 'expo-router';
import { useAuth } from '@/accounts/AuthProvider';
import { isWellFormedEmail } from '@/accounts/emailRule';
import type { MentorProfile } from '@/accounts/user';
import { PromptLink, SubmitButton, TextLink } from '@/components/signIn/SignInControls';
import { SignInFrame } from '@/components/signIn/SignInFrame';
import { Chip, FieldGroup, FormSection, FormSummary, RequiredNote, TextField, useSubmitGuard, type FieldErrors } from '@/components/ui';
import { showAlert } from '@/platform/alert';
import { useI18n } from '@/i18n/I18nProvider';
import type { TranslationKey } from '@/i18n/catalogue';
import { pluralText } from '@/i18n/formats';
import { backToSignIn, leaveToTabs } from '@/components/navigation';
import { useOpenFlag } from '@/components/screenLifecycle';

/** An address, not a text of any language: the same in every catalogue. */
const EMAIL_EXAMPLE = 'amara@example.org';

/** The areas a mentor is filtered by; the value is what the profile keeps, in every language. */
const EXPERTISE_AREAS: readonly { value: string; tx: TranslationKey }[] = Object.freeze([
  { value: 'Renewable Energy', tx: 'mentorRegister.area.renewableEnergy' },
  { value: 'Solar PV', tx: 'mentorRegister.area.solarPv' },
  { value: 'Climate Policy', tx: 'mentorRegister.area.climatePolicy' },
  { value: 'Climate Finance', tx: 'mentorRegister.area.climateFinance' },
  { value: 'Carbon Markets', tx: 'mentorRegister.area.carbonMarkets' },
  { value: 'Sustainable Agriculture', tx: 'mentorRegister.area.sustainableAgriculture' },
  { value: 'Food Systems', tx: 'mentorRegister.area.foodSystems' },
  { value: 'Conservation', tx: 'mentorRegister.area.conservation' },
  { value: 'Smart Cities', tx: 'mentorRegister.area.smartCities' },
  { value: 'Clean Transport', tx: 'mentorRegister.area.cleanTransport' },
  { value: 'Leadership', tx: 'mentorRegister.area.leadership' },
  { value: 'Career Coaching', tx: 'mentorRegister.area.careerCoaching' },
  { value: 'Communications', tx: 'mentorRegister.area.communications' },
  { value: 'Research', tx: 'mentorRegister.area.research' },
  { value: 'Indigenous Knowledge', tx: 'mentorRegister.area.indigenousKnowledge' },
  { value: 'Gender & Inclusion', tx: 'mentorRegister.area.genderInclusion' },
] as const);

/**
 * The fields whose value is a plain string. `edit` accepts only these names, so the list of areas
 * can't be overwritten with text by mistake.
 */
type MentorText = 'name' | 'email' | 'password' | 'title' | 'organization' | 'country' | 'bio';
/**
 * Adds the one field that is a list. Errors and the names table cover this wider set, whereas the
 * text state covers only `MentorText`.
 */
type MentorField = MentorText | 'expertise';
type MentorErrors = FieldErrors<MentorField>;
/**
 * Requires a string for each text field, so a new member of `MentorText` fails to compile until
 * `EMPTY_TEXTS` has a starting value for it.
 */
type MentorTexts = Record<MentorText, string>;

/** The fields in the order the form shows them, each with the name it is read by. */
const MENTOR_FIELDS = Object.freeze({
  order: Object.freeze(['name', 'email', 'password', 'title', 'organization', 'country', 'expertise', 'bio'] as const),
  names: Object.freeze({
    name: 'mentorRegister.fullName',
    email: 'mentorRegister.email',
    password: 'auth.password',
    title: 'mentorRegister.professionalTitle',
    organization: 'mentorRegister.organization',
    country: 'mentorRegister.country',
    expertise: 'mentorRegister.expertise',
    bio: 'mentorRegister.bio',
  } satisfies Record<MentorField, TranslationKey>),
});

/** Every one-line field of this form must be filled in, and none autocorrects. */
const EVERY_FIELD = Object.freeze({ required: true, autoCorrect: false } as const);

/**
 * Kept out of the component, so no new object is built on each render. It isn't frozen, but edits
 * spread it into a new object and leave this one empty; code that writes to the state object
 * directly would break that.
 */
const EMPTY_TEXTS: MentorTexts = { name: '', email: '', password: '', title: '', organization: '', country: '', bio: '' };

/**
 * Collects one error for each failing field instead of stopping at the first. With a name of two
 * blanks, a password of `abc12`, no area chosen and the rest valid, the result holds
 * `nameRequired`, `passwordShort` and `expertiseRequired`. An empty object means that the form
 * passes.
 */
function validateMentor(texts: MentorTexts, expertise: readonly string[]): MentorErrors {
  const errors: MentorErrors = {};
  // Trimmed before the test, so a name made of blanks counts as missing. Title, organization and
  // country follow the same rule, which matches the trimming done when the profile is built.
  if (!texts.name.trim()) errors.name = 'mentorRegister.nameRequired';
  // Emptiness is judged trimmed, the address itself as typed: a trailing blank fails it.
  if (!texts.email.trim()) errors.email = 'signIn.emailRequired';
  else if (!isWellFormedEmail(texts.email)) errors.email = 'mentorRegister.emailInvalid';
  // Not trimmed, because blanks may be part of a password. An empty one has length 0 and gets this
  // same message, so there is no separate error for a missing password.
  if (texts.password.length < 6) errors.password = 'signIn.passwordShort';
  if (!texts.title.trim()) errors.title = 'mentorRegister.titleRequired';
  if (!texts.organization.trim()) errors.organization = 'mentorRegister.organizationRequired';
  if (!texts.country.trim()) errors.country = 'mentorRegister.countryRequired';
  // One area is enough, and no upper limit is set.
  if (expertise.length === 0) errors.expertise = 'mentorRegister.expertiseRequired';
  // Measured without the blanks at either end: 30 letters pass, while 29 letters followed by
  // spaces fail. Blanks between words do count.
  if (texts.bio.trim().length < 30) errors.bio = 'mentorRegister.bioShort';
  return errors;
}

/**
 * Both pieces of form state live here, so a failed sign-up loses nothing: the handlers only report
 * the failure and never reset the texts or the areas.
 */
export default function MentorRegisterScreen() {
  const router = useRouter();
  const { t, locale } = useI18n();
  const { isLoading, signUpAsMentor } = useAuth();
  const [texts, setTexts] = useState<MentorTexts>(EMPTY_TEXTS);
  // Holds the untranslated `value` of each area, never its label, so a change of language leaves
  // the selection intact. Tapping Research and then Leadership gives both in that order; tapping
  // Research again leaves Leadership, and a third tap puts Research after it. The membership test
  // in the toggle keeps duplicates out.
  const [expertise, setExpertise] = useState<string[]>([]);
  const [passwordShown, setPasswordShown] = useState(false);
  // A second hold on the name input besides the guard's target, used to return focus there after a
  // failed sign-up.
  const nameField = useRef<TextInput>(null);
  const open = useOpenFlag();
  const form = useSubmitGuard(MENTOR_FIELDS);

  // Called with a field name during render, it returns that field's change handler:
  // `edit('country')` gives a function that replaces only `country` and clears only its error.
  const edit = (field: MentorText) => (text: string) => {
    // The updater form works from the latest state, so two edits handled before a render don't
    // undo each other. Inside it `t` is the previous texts and hides the translation function of
    // the same name.
    setTexts((t) => ({ ...t, [field]: text }));
    form.clear(field);
  };

  // Selection order is kept: it is the order the profile lists the areas in.
  const toggleArea = (area: string) =>
    setExpertise((list) => (list.includes(area) ? list.filter((a) => a !== area) : [...list, area]));

  // A second tap while the first sign-up runs would register the same address again and fail: the guard ignores it.
  const onCreate = () =>
    form.submit({
      check: () => validateMentor(texts, expertise),
      send: async () => {
        // Texts are trimmed only now, so the fields keep what the person typed, blanks included.
        // The password goes through unchanged, since trimming it would register a different one
        // from the one entered. The areas are copied, so the profile doesn't share its array with
        // the screen's state.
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
        try {
          // The welcome below is reached only when this resolves; a rejection goes to the catch.
          await signUpAsMentor(profile);
          // The person may have left during the sign-up. The account work is done either way, and
          // only the welcome is skipped.
          if (!open.current) return;
          // The move to the tabs hangs on this button and not on the sign-up itself, so the
          // message can be read before the screen changes.
          showAlert(t('mentorRegister.welcomeTitle'), t('mentorRegister.welcomeMessage'), [
            { text: t('mentorRegister.startMentoring'), onPress: () => leaveToTabs(router) },
          ]);
        } catch {
          // The form keeps what was typed: closing the alert leaves the person at its top, on the name.
          const retry = () => setTimeout(() => nameField.current?.focus(), 0);
          // Shown only while the screen is open. The zero-delay timer moves focus after the
          // alert's press handler has returned, and the optional call does nothing if the input
          // has gone.
          if (open.current) showAlert(t('mentorRegister.failedTitle'), t('mentorRegister.failedMessage'), [{ text: t('signIn.ok'), onPress: retry }]);
        }
      },
    });

  // Pulled out because nearly every field below uses both: `target` gives the ref for a field name
  // and `error` its current message. The name passed to each must be the one used in `edit` and in
  // the validator, or a message lands on the wrong field.
  const { error, target } = form;

  // The sections must follow the sequence in `MENTOR_FIELDS.order`, with expertise before the bio;
  // moving a field here means moving it there as well. The chips sit in a `FieldGroup`, so the
  // list as a whole has a ref and an error like a single input.
  return (
    <SignInFrame title={t('mentorRegister.title')} subtitle={t('mentorRegister.subtitle')}>
      <View className="mt-8">
        <RequiredNote />
        <FormSection heading="caps" label={t('mentorRegister.account')}>
          <TextField
            ref={(el) => {
              // Both holders need the element: `nameField` for the retry after a failure, the
              // guard's target for its own handling of the field. The inline function is new on
              // each render, so React detaches with null and attaches again, and both calls keep
              // the two in step.
              nameField.current = el;
              target('name')(el);
            }}
            {...EVERY_FIELD}
            testID="mentor-name"
            label={t('mentorRegister.fullName')}
            icon="person.fill"
            value={texts.name}
            onChangeText={edit('name')}
            placeholder={t('mentorRegister.namePlaceholder')}
            error={error('name')}
          />
          <TextField
            ref={target('email')}
            {...EVERY_FIELD}
            variant="email"
            testID="mentor-email"
            label={t('mentorRegister.email')}
            value={texts.email}
            onChangeText={edit('email')}
            placeholder={EMAIL_EXAMPLE}
            error={error('email')}
          />
          <TextField
            ref={target('password')}
            {...EVERY_FIELD}
            variant="password"
            shown={passwordShown}
            onToggleShown={() => setPasswordShown((s) => !s)}
            // This form's fields keep the platform's capitals, the address's excepted.
            autoCapitalize="sentences"
            testID="mentor-password"
            label={t('auth.password')}
            value={texts.password}
            onChangeText={edit('password')}
            placeholder={t('signIn.newPasswordPlaceholder')}
            autoComplete="new-password"
            textContentType="newPassword"
            error={error('password')}
          />
        </FormSection>

        <FormSection heading="caps" label={t('mentorRegister.professional')}>
          <TextField
            ref={target('title')}
            {...EVERY_FIELD}
            testID="mentor-title"
            label={t('mentorRegister.professionalTitle')}
            icon="briefcase"
            value={texts.title}
            onChangeText={edit('title')}
            placeholder={t('mentorRegister.titlePlaceholder')}
            error={error('title')}
          />
          <TextField
            ref={target('organization')}
            {...EVERY_FIELD}
            testID="mentor-organization"
            label={t('mentorRegister.organization')}
            icon="building.2.fill"
            value={texts.organization}
            onChangeText={edit('organization')}
            placeholder={t('mentorRegister.organizationPlaceholder')}
            error={error('organization')}
          />
          <TextField
            ref={target('country')}
            {...EVERY_FIELD}
            testID="mentor-country"
            label={t('mentorRegister.country')}
            icon="globe"
            value={texts.country}
            onChangeText={edit('country')}
            placeholder={t('mentorRegister.countryPlaceholder')}
            error={error('country')}
          />
        </FormSection>

        <FormSection heading="caps" label={t('mentorRegister.expertise')} hint={t('mentorRegister.expertiseHint')}>
          <FieldGroup ref={target('expertise')} label={t('mentorRegister.expertise')} error={error('expertise')} testID="mentor-expertise">
            <View className="flex-row flex-wrap gap-2">
              {EXPERTISE_AREAS.map((area) => (
                <Chip key={area.value} tx={area.tx} selected={expertise.includes(area.value)} onPress={() => toggleArea(area.value)} />
              ))}
            </View>
          </FieldGroup>
        </FormSection>

        <FormSection heading="caps" label={t('mentorRegister.bio')}>
          <TextField
            ref={target('bio')}
            required
            lines={4}
            labelHidden
            testID="mentor-bio"
            label={t('mentorRegister.bio')}
            value={texts.bio}
            onChangeText={edit('bio')}
            placeholder={t('mentorRegister.bioPlaceholder')}
            note={pluralText(t, locale, 'mentorRegister.bioCount', texts.bio.length)}
            error={error('bio')}
          />
        </FormSection>
      </View>

      <View className="mt-4">
        <FormSummary summary={form.summary} />
        <SubmitButton
          label={t('mentorRegister.submit')}
          icon="person.crop.circle.badge.plus"
          variant="accent"
          onPress={onCreate}
          isLoading={isLoading}
          pendingText={form.pending ? t('mentorRegister.creating') : undefined}
        />
        <View className="mt-6">
          {/* The login this screen was opened from, not a second one over it. */}
          <PromptLink prompt={t('mentorRegister.haveAccount')} link={t('auth.signInLink')} onPress={() => backToSignIn(router)} />
        </View>
        <View className="mt-3 flex-row flex-wrap items-center justify-center py-1">
          <Text className="text-sm text-muted">{`${t('mentorRegister.learnerPrompt')} `}</Text>
          <TextLink
            label={t('mentorRegister.learnerLink')}
            accessibilityLabel={`${t('mentorRegister.learnerPrompt')} ${t('mentorRegister.learnerLink')}`}
            onPress={() => router.push('/auth/register')}
          />
        </View>
      </View>
    </SignInFrame>
  );
}
