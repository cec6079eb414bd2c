import React, { useState } from 'react';
import { Image, ScrollView, Switch, Text, TouchableOpacity, View } from 'react-native';
import { useRouter } from 'expo-router';
import { useAuth } from '@/accounts/AuthProvider';
import type { EducationEntry, ExperienceEntry, User } from '@/accounts/user';
import { IconSymbol, type IconName } from '@/components/IconSymbol';
import { LogoMark } from '@/components/LogoMark';
import { openSignInOverTabs } from '@/components/navigation';
import { ScreenContainer } from '@/components/ScreenContainer';
import { LANGUAGES, languageFor } from '@/i18n/catalogue';
import { useI18n } from '@/i18n/I18nProvider';
import { showAlert } from '@/platform/alert';
import { useColors, useInk, useThemeContext } from '@/theme/ThemeProvider';

export default function ProfileScreen() {
  const router = useRouter();
  const colors = useColors();
  const ink = useInk();
  const { user, signOut } = useAuth();
  const { colorScheme, toggleColorScheme } = useThemeContext();
  const { language, setLanguage, t } = useI18n();
  const [notificationsOn, setNotificationsOn] = useState(true);
  const [languagePickerOpen, setLanguagePickerOpen] = useState(false);

  const current = languageFor(language);
  const isDark = colorScheme === 'dark';
  const openEditor = () => router.push('/profile-edit');

  const confirmSignOut = () => {
    showAlert('Sign out', 'Are you sure you want to sign out?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Sign out',
        style: 'destructive',
        onPress: () => {
          // Signed out in memory at once; the login opens over the tabs, which stay at the bottom,
          // without waiting for the back end to hear of it.
          void signOut();
          openSignInOverTabs(router);
        },
      },
    ]);
  };

  const chooseLanguage = (code: string) => {
    setLanguagePickerOpen(false);
    void setLanguage(code);
  };

  return (
    // The band behind the status bar takes the header's colour, so the header reads as one block.
    <ScreenContainer containerClassName="bg-primary">
      <ScrollView className="flex-1 bg-background" contentContainerStyle={{ paddingBottom: 32 }}>
        <ProfileHeader user={user} onEdit={openEditor} title={t('profile.title')} editLabel={t('profile.edit')} guestLabel={t('profile.guestMode')} />

        <View className="px-5 pt-5" style={{ gap: 20 }}>
          <ProfileSections user={user} />

          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('profile.edit')}
            onPress={openEditor}
            className="flex-row items-center justify-center rounded-xl border border-primaryLight bg-primary py-4"
            style={{ gap: 8 }}
          >
            <IconSymbol name="pencil" size={18} color={colors.accent} />
            <Text className="text-base font-bold text-white">{t('profile.edit')}</Text>
          </TouchableOpacity>

          <View style={{ gap: 10 }}>
            <Text className="text-lg font-bold text-foreground" accessibilityRole="header">
              {t('profile.settings')}
            </Text>
            <View className="overflow-hidden rounded-2xl border border-border bg-surface">
              <SettingRow
                icon="bell"
                tile={colors.primary}
                title={t('profile.notifications')}
                subtitle={t('profile.notifications.subtitle')}
                right={
                  <Switch
                    accessibilityLabel={t('profile.notifications')}
                    value={notificationsOn}
                    onValueChange={setNotificationsOn}
                    trackColor={{ true: colors.primary, false: colors.divider }}
                    thumbColor={notificationsOn ? colors.accent : colors.surface}
                  />
                }
              />
              <Divider />
              <SettingRow
                icon="info.circle"
                tile={colors.info}
                title={t('profile.darkMode')}
                subtitle={isDark ? 'On' : 'Off'}
                right={
                  <Switch
                    accessibilityLabel={t('profile.darkMode')}
                    value={isDark}
                    onValueChange={toggleColorScheme}
                    trackColor={{ true: colors.primary, false: colors.divider }}
                    thumbColor={isDark ? colors.accent : colors.surface}
                  />
                }
              />
              <Divider />
              <SettingRow
                icon="globe"
                tile={colors.accent}
                iconColor={colors.primary}
                title={t('profile.language')}
                subtitle={`${current.flag} ${current.label}`}
                onPress={() => setLanguagePickerOpen((open) => !open)}
                expanded={languagePickerOpen}
                right={
                  <IconSymbol
                    name="chevron.down"
                    size={22}
                    color={colors.muted}
                    style={{ transform: [{ rotate: languagePickerOpen ? '180deg' : '0deg' }] }}
                  />
                }
              />
              {languagePickerOpen ? (
                <View className="bg-divider px-4 py-2" accessibilityRole="radiogroup" accessibilityLabel={t('profile.language')}>
                  {LANGUAGES.map((entry) => {
                    const selected = entry.code === current.code;
                    return (
                      <TouchableOpacity
                        key={entry.code}
                        accessibilityRole="radio"
                        accessibilityLabel={entry.label}
                        accessibilityState={{ checked: selected }}
                        onPress={() => chooseLanguage(entry.code)}
                        className="flex-row items-center justify-between py-3"
                      >
                        <Text className="text-base text-foreground">{`${entry.flag}  ${entry.label}`}</Text>
                        {selected ? <IconSymbol name="checkmark" size={20} color={ink} /> : null}
                      </TouchableOpacity>
                    );
                  })}
                </View>
              ) : null}
              <Divider />
              <SettingRow icon="lock" tile={colors.warning} iconColor={colors.primary} title={t('profile.security')} subtitle="Password & 2FA" onPress={() => {}} right={<Chevron />} />
              <Divider />
              <SettingRow icon="info.circle" tile={colors.success} title={t('profile.help')} subtitle="FAQ and contact us" onPress={() => {}} right={<Chevron />} />
              <Divider />
              <SettingRow icon="doc.text" tile={colors.muted} title={t('profile.privacy')} subtitle="Read our policies" onPress={() => {}} right={<Chevron />} />
            </View>
          </View>

          <View className="items-center py-2" style={{ gap: 6 }}>
            <LogoMark size={32} />
            <Text className="text-sm font-semibold text-foreground">Rado Didor v1.0.0</Text>
            <Text className="text-xs text-muted">Built with care for African learners</Text>
          </View>

          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('profile.signOut')}
            onPress={confirmSignOut}
            className="items-center rounded-xl border border-error bg-errorLight py-4"
          >
            <Text className="text-base font-bold text-error">{t('profile.signOut')}</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

/** Up to two capitals from the name's first words; "VL" when the name gives none. */
function initialsOf(name: string | undefined): string {
  const firsts = (name ?? '')
    .split(' ')
    .map((piece) => Array.from(piece)[0] ?? '')
    .join('')
    .toUpperCase();
  return Array.from(firsts).slice(0, 2).join('') || 'VL';
}

function hasItems<T>(list: readonly T[] | undefined): list is readonly T[] {
  return !!list && list.length > 0;
}

function ProfileHeader({
  user,
  onEdit,
  title,
  editLabel,
  guestLabel,
}: {
  user: User | null;
  onEdit: () => void;
  title: string;
  editLabel: string;
  guestLabel: string;
}) {
  const colors = useColors();
  const headline = user?.headline ? user.headline : undefined;
  return (
    <View className="bg-primary px-5 pb-6 pt-4" style={{ gap: 18 }}>
      <View className="flex-row items-center justify-between">
        <Text className="text-2xl font-bold text-white" accessibilityRole="header">
          {title}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={editLabel}
          onPress={onEdit}
          className="items-center justify-center rounded-full"
          style={{ width: 40, height: 40, backgroundColor: 'rgba(255,255,255,0.12)' }}
        >
          <IconSymbol name="pencil" size={20} color={colors.accent} />
        </TouchableOpacity>
      </View>
      <View className="flex-row items-center" style={{ gap: 16 }}>
        <View
          className="items-center justify-center overflow-hidden rounded-full bg-accent"
          style={{ width: 72, height: 72, borderWidth: 2, borderColor: colors.accent }}
        >
          {user?.avatar ? (
            <Image
              source={{ uri: user.avatar }}
              accessibilityRole="image"
              accessibilityLabel="Profile picture"
              style={{ width: '100%', height: '100%' }}
              resizeMode="cover"
            />
          ) : user?.isGuest ? (
            <LogoMark size={40} />
          ) : (
            <Text className="text-2xl font-bold text-primary" testID="profile-initials">
              {initialsOf(user?.name)}
            </Text>
          )}
        </View>
        <View className="flex-1" style={{ gap: 4 }}>
          <Text className="text-xl font-bold text-white" numberOfLines={2}>
            {user?.name ?? ''}
          </Text>
          <Text className="text-sm" style={{ color: 'rgba(255,255,255,0.75)' }} numberOfLines={2}>
            {headline ?? user?.email ?? ''}
          </Text>
          {user?.isGuest ? (
            <View className="mt-1 self-start rounded-full bg-accent px-3 py-1">
              <Text className="text-xs font-bold text-primary">{guestLabel}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

function ProfileSections({ user }: { user: User | null }) {
  const colors = useColors();
  const ink = useInk();
  if (!user) return null;
  return (
    <>
      {hasItems(user.experience) ? (
        <ProfileSection title="Experience" icon="briefcase">
          {user.experience.map((entry) => (
            <ExperienceCard key={entry.id} entry={entry} />
          ))}
        </ProfileSection>
      ) : null}
      {hasItems(user.education) ? (
        <ProfileSection title="Education" icon="graduationcap.fill">
          {user.education.map((entry) => (
            <EducationCard key={entry.id} entry={entry} />
          ))}
        </ProfileSection>
      ) : null}
      {hasItems(user.skills) ? (
        <ProfileSection title="Skills" icon="bolt.fill">
          <ChipRow items={user.skills} text={ink} background={colors.primaryLight} />
        </ProfileSection>
      ) : null}
      {hasItems(user.certifications) ? (
        <ProfileSection title="Certifications" icon="award">
          {user.certifications.map((item, index) => (
            <View key={`${item}-${index}`} className="flex-row items-center rounded-xl border border-border bg-surface p-4" style={{ gap: 10 }}>
              <IconSymbol name="checkmark.circle.fill" size={20} color={colors.success} />
              <Text className="flex-1 text-sm text-foreground">{item}</Text>
            </View>
          ))}
        </ProfileSection>
      ) : null}
      {hasItems(user.languages) ? (
        <ProfileSection title="Languages" icon="globe">
          <ChipRow items={user.languages} text={colors.accentDark} background={colors.accentLight} />
        </ProfileSection>
      ) : null}
      {user.cvUrl ? (
        <ProfileSection title="CV / Résumé" icon="doc.text">
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="View CV"
            onPress={() => showAlert('CV uploaded', 'Your CV is saved. Web view coming soon.', [{ text: 'OK' }])}
            className="flex-row items-center rounded-xl border border-border bg-surface p-4"
            style={{ gap: 12 }}
          >
            <View className="items-center justify-center rounded-lg bg-primaryLight" style={{ width: 40, height: 40 }}>
              <IconSymbol name="doc.text" size={22} color={ink} />
            </View>
            <View className="flex-1">
              <Text className="text-base font-semibold text-foreground">View CV</Text>
              <Text className="text-xs text-muted">Tap to open</Text>
            </View>
            <IconSymbol name="chevron.right" size={22} color={colors.muted} />
          </TouchableOpacity>
        </ProfileSection>
      ) : null}
    </>
  );
}

function ProfileSection({ title, icon, children }: { title: string; icon: IconName; children: React.ReactNode }) {
  const ink = useInk();
  return (
    <View style={{ gap: 10 }}>
      <View className="flex-row items-center" style={{ gap: 10 }}>
        <View className="items-center justify-center rounded-lg bg-primaryLight" style={{ width: 30, height: 30 }}>
          <IconSymbol name={icon} size={16} color={ink} />
        </View>
        <Text className="text-lg font-bold text-foreground" accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View style={{ gap: 8 }}>{children}</View>
    </View>
  );
}

function ExperienceCard({ entry }: { entry: ExperienceEntry }) {
  return (
    <View className="rounded-xl border border-border bg-surface p-4" style={{ gap: 4 }}>
      <Text className="text-base font-semibold text-foreground">{entry.title}</Text>
      <Text className="text-sm text-muted">{`${entry.organization} · ${entry.start} – ${entry.end}`}</Text>
      {entry.description ? <Text className="mt-1 text-sm text-foreground">{entry.description}</Text> : null}
    </View>
  );
}

function EducationCard({ entry }: { entry: EducationEntry }) {
  return (
    <View className="rounded-xl border border-border bg-surface p-4" style={{ gap: 4 }}>
      <Text className="text-base font-semibold text-foreground">{entry.institution}</Text>
      <Text className="text-sm text-muted">{`${entry.degree} ${entry.field} · ${entry.startYear} – ${entry.endYear}`}</Text>
    </View>
  );
}

function ChipRow({ items, text, background }: { items: readonly string[]; text: string; background: string }) {
  return (
    <View className="flex-row flex-wrap" style={{ gap: 8 }}>
      {items.map((item, index) => (
        <View key={`${item}-${index}`} className="rounded-full px-3 py-1.5" style={{ backgroundColor: background }}>
          <Text className="text-sm font-medium" style={{ color: text }}>
            {item}
          </Text>
        </View>
      ))}
    </View>
  );
}

function SettingRow({
  icon,
  tile,
  iconColor,
  title,
  subtitle,
  right,
  onPress,
  expanded,
}: {
  icon: IconName;
  tile: string;
  /** Gold on a gold or amber tile would not show; those tiles take navy. */
  iconColor?: string;
  title: string;
  subtitle: string;
  right: React.ReactNode;
  onPress?: () => void;
  expanded?: boolean;
}) {
  const colors = useColors();
  const content = (
    <>
      <View className="items-center justify-center rounded-lg" style={{ width: 36, height: 36, backgroundColor: tile }}>
        <IconSymbol name={icon} size={20} color={iconColor ?? colors.accent} />
      </View>
      <View className="flex-1">
        <Text className="text-base font-medium text-foreground">{title}</Text>
        <Text className="text-xs text-muted">{subtitle}</Text>
      </View>
      {right}
    </>
  );
  if (!onPress) {
    return (
      <View className="flex-row items-center px-4 py-3" style={{ gap: 12, minHeight: 60 }}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={subtitle}
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      onPress={onPress}
      className="flex-row items-center px-4 py-3"
      style={{ gap: 12, minHeight: 60 }}
    >
      {content}
    </TouchableOpacity>
  );
}

function Chevron() {
  const colors = useColors();
  return <IconSymbol name="chevron.right" size={22} color={colors.muted} />;
}

function Divider() {
  return <View className="bg-divider" style={{ height: 1, marginHorizontal: 16 }} />;
}
