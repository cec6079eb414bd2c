/*
 * Lays out the stored profile as a column of titled sections: experience, education, skills,
 * certifications, languages and the CV. The record comes in whole, and each part is tested on its
 * own, so a missing part leaves no heading or gap behind. A shared frame draws each section's icon
 * and title, and small cards or chips draw its content. Nothing here changes the record.
 */
import React from 'react';
import { Text, View } from 'react-native';
import type { EducationEntry, ExperienceEntry, User } from '@/accounts/user';
import type { IconName } from '@/components/IconSymbol';
import { Heading, Icon, PressTarget } from '@/components/ui';
import type { TranslationKey } from '@/i18n/catalogue';
import { useI18n } from '@/i18n/I18nProvider';
import { showAlert } from '@/platform/alert';
import { hasItems } from './profileRules';

/** The CV-style parts of the record, each only when it has something to show. */
export function ProfileSections({ user }: { user: User | null }) {
  // Only the CV section needs `t`; the section titles travel as translation keys and are resolved
  // further down.
  const { t } = useI18n();
  // This return has to stay below the hook. React expects the same hooks on each render, and
  // `user` can go from null to a record while the component is mounted.
  if (!user) return null;
  // `hasItems` is a type guard: it turns away both undefined and an empty list, and past it the
  // compiler knows the list exists, so `.map` needs no further check. Certifications are plain
  // strings that may repeat, so their keys add the position: two entries "First aid" become "First
  // aid-0" and "First aid-1". Experience and education entries carry an id and use that instead.
  return (
    <>
      {hasItems(user.experience) ? (
        <ProfileSection tx="profile.section.experience" icon="briefcase">
          {user.experience.map((entry) => (
            <ExperienceCard key={entry.id} entry={entry} />
          ))}
        </ProfileSection>
      ) : null}
      {hasItems(user.education) ? (
        <ProfileSection tx="profile.section.education" icon="graduationcap.fill">
          {user.education.map((entry) => (
            <EducationCard key={entry.id} entry={entry} />
          ))}
        </ProfileSection>
      ) : null}
      {hasItems(user.skills) ? (
        <ProfileSection tx="profile.section.skills" icon="bolt.fill">
          <ChipRow items={user.skills} look="bg-primaryLight" text="text-primaryText" />
        </ProfileSection>
      ) : null}
      {hasItems(user.certifications) ? (
        <ProfileSection tx="profile.section.certifications" icon="award">
          {user.certifications.map((item, index) => (
            <View key={`${item}-${index}`} className="flex-row items-center gap-2.5 rounded-xl border border-border bg-surface p-4">
              <Icon name="checkmark.circle.fill" tone="success" />
              <Text className="flex-1 text-sm text-foreground">{item}</Text>
            </View>
          ))}
        </ProfileSection>
      ) : null}
      {hasItems(user.languages) ? (
        <ProfileSection tx="profile.section.languages" icon="globe">
          <ChipRow items={user.languages} look="bg-accentLight" text="text-accentText" />
        </ProfileSection>
      ) : null}
      {user.cvUrl ? (
        <ProfileSection tx="profile.section.cv" icon="doc.text">
          <PressTarget
            role="button"
            onPress={() => showAlert(t('profile.cvUploaded'), t('profile.cvSavedSoon'), [{ text: t('profile.ok') }])}
            box="flex-row items-center gap-3 rounded-xl border border-border bg-surface p-4"
          >
            <View className="h-10 w-10 items-center justify-center rounded-lg bg-primaryLight">
              <Icon name="doc.text" tone="primary" />
            </View>
            <View className="flex-1">
              <Text className="text-base font-semibold text-foreground">{t('profile.viewCv')}</Text>
              <Text className="text-xs text-muted">{t('profile.tapToOpen')}</Text>
            </View>
            <Icon name="chevron.right" tone="muted" />
          </PressTarget>
        </ProfileSection>
      ) : null}
    </>
  );
}

/**
 * The frame shared by the sections. It doesn't check whether `children` holds anything, so the
 * caller must decide first, or a title would stand over an empty space.
 */
function ProfileSection({ tx, icon, children }: { tx: TranslationKey; icon: IconName; children: React.ReactNode }) {
  return (
    <View className="gap-2.5">
      <View className="flex-row items-center gap-2.5">
        <View className="h-[30px] w-[30px] items-center justify-center rounded-lg bg-primaryLight">
          <Icon name={icon} size="sm" tone="primary" />
        </View>
        <Heading level={2} tx={tx} />
      </View>
      <View className="gap-2">{children}</View>
    </View>
  );
}

/**
 * Start and end are texts printed as stored, with no date parsing or formatting: "City library ·
 * 2019 – 2021" comes straight from the organization, start and end. Only the description is
 * optional here; when it is empty, its line is left out along with its margin.
 */
function ExperienceCard({ entry }: { entry: ExperienceEntry }) {
  return (
    <View className="gap-1 rounded-xl border border-border bg-surface p-4">
      <Text className="text-base font-semibold text-foreground">{entry.title}</Text>
      <Text className="text-sm text-muted">{`${entry.organization} · ${entry.start} – ${entry.end}`}</Text>
      {entry.description ? <Text className="mt-1 text-sm text-foreground">{entry.description}</Text> : null}
    </View>
  );
}

/**
 * Degree and field share the second line with the years: "BSc", "Biology", "2015" and "2018" give
 * "BSc Biology · 2015 – 2018". The years are printed as stored too.
 */
function EducationCard({ entry }: { entry: EducationEntry }) {
  return (
    <View className="gap-1 rounded-xl border border-border bg-surface p-4">
      <Text className="text-base font-semibold text-foreground">{entry.institution}</Text>
      <Text className="text-sm text-muted">{`${entry.degree} ${entry.field} · ${entry.startYear} – ${entry.endYear}`}</Text>
    </View>
  );
}

/** A wrapping row of the record's own words; `look` and `text` are token classes of one pair. */
function ChipRow({ items, look, text }: { items: readonly string[]; look: string; text: string }) {
  // The fill goes on the View and the text colour on the Text, since a native Text takes no colour
  // from the View around it; hence two class props that must be chosen together. Items may repeat,
  // so the position is part of the key.
  return (
    <View className="flex-row flex-wrap gap-2">
      {items.map((item, index) => (
        <View key={`${item}-${index}`} className={`rounded-full px-3 py-1.5 ${look}`}>
          <Text className={`text-sm font-medium ${text}`}>{item}</Text>
        </View>
      ))}
    </View>
  );
}
