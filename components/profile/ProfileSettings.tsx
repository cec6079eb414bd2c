import React, { useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useRouter } from 'expo-router';
import { IconSymbol, type IconName } from '@/components/IconSymbol';
import { Heading, Icon, LanguagePicker, PressTarget } from '@/components/ui';
import { Switch } from '@/components/ui/Switch';
import { languageFor, type TranslationKey } from '@/i18n/catalogue';
import { useI18n } from '@/i18n/I18nProvider';
import { useColors, useThemeContext } from '@/theme/ThemeProvider';

/** Tile fills as token classes; gold on a gold or amber tile would not show, so those take navy. */
type Tile = 'bg-primary' | 'bg-info' | 'bg-accent' | 'bg-warning' | 'bg-success' | 'bg-muted';
/**
 * TileIcon looks a tile up here: 'bg-accent' is listed, so its glyph takes colors.primary, while
 * 'bg-info' is not and takes colors.accent.
 */
const NAVY_ICON_TILES: readonly Tile[] = Object.freeze(['bg-accent', 'bg-warning']);

/** The app's settings: notifications, scheme, language, and the three information rows. */
export function ProfileSettings() {
  const { t, language } = useI18n();
  const { colorScheme, toggleColorScheme } = useThemeContext();
  const router = useRouter();
  const [notificationsOn, setNotificationsOn] = useState(true);
  const [pickerOpen, setPickerOpen] = useState(false);
  const languageRow = useRef<View>(null);
  const current = languageFor(language);
  const isDark = colorScheme === 'dark';

  const closePicker = () => {
    setPickerOpen(false);
    // The chosen radio goes with the panel: the keyboard carries on from the row that opened it.
    (languageRow.current as unknown as { focus?: () => void } | null)?.focus?.();
  };

  return (
    <View className="gap-2.5">
      <Heading level={2} tx="profile.settings" />
      {/* Not clipped: each row's focus ring runs just outside the card, on all four sides. */}
      <View className="rounded-2xl border border-border bg-surface">
        <SwitchRow icon="bell" tile="bg-primary" tx="profile.notifications" description={t('profile.notifications.subtitle')} value={notificationsOn} onChange={setNotificationsOn} />
        <Divider />
        <SwitchRow icon="info.circle" tile="bg-info" tx="profile.darkMode" description={t(isDark ? 'profile.on' : 'profile.off')} value={isDark} onChange={() => toggleColorScheme()} />
        <Divider />
        <SettingRow
          ref={languageRow}
          icon="globe"
          tile="bg-accent"
          tx="profile.language"
          subtitle={`${current.flag} ${current.label}`}
          // Heard without the flag, whose emoji a screen reader spells out as a country.
          name={t('profileA11y.language', { language: current.label })}
          expanded={pickerOpen}
          onPress={() => setPickerOpen((open) => !open)}
          right={
            // Turned while open.
            <View className={pickerOpen ? 'rotate-180' : undefined}>
              <Icon name="chevron.down" tone="muted" size="lg" />
            </View>
          }
        />
        {pickerOpen ? (
          <View className="bg-divider px-4 py-2">
            <LanguagePicker tx="profile.language" onChosen={closePicker} />
          </View>
        ) : null}
        <Divider />
        <SettingRow icon="lock" tile="bg-warning" tx="profile.security" subtitle={t('profile.security.subtitle')} onPress={() => router.push('/security')} right={<Chevron />} />
        <Divider />
        <SettingRow icon="info.circle" tile="bg-success" tx="profile.help" subtitle={t('profile.help.subtitle')} onPress={() => router.push('/help')} right={<Chevron />} />
        <Divider />
        {/* The policy a person looks for first; it links to the terms. */}
        <SettingRow icon="doc.text" tile="bg-muted" tx="profile.privacy" subtitle={t('profile.privacy.subtitle')} onPress={() => router.push('/privacy')} right={<Chevron />} />
      </View>
    </View>
  );
}

/**
 * The tile is hidden from assistive technology, since the row's own text carries the meaning.
 */
function TileIcon({ icon, tile }: { icon: IconName; tile: Tile }) {
  const colors = useColors();
  return (
    <View aria-hidden className={`h-9 w-9 items-center justify-center rounded-lg ${tile}`}>
      <IconSymbol name={icon} size={20} color={NAVY_ICON_TILES.includes(tile) ? colors.primary : colors.accent} />
    </View>
  );
}

/**
 * Only the Switch responds to a press here, unlike SettingRow, where the whole row does. The
 * Switch also draws the title and description.
 */
function SwitchRow({
  icon,
  tile,
  tx,
  description,
  value,
  onChange,
}: {
  icon: IconName;
  tile: Tile;
  tx: TranslationKey;
  description: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <View className="min-h-[60px] flex-row items-center gap-3 px-4 py-2">
      <TileIcon icon={icon} tile={tile} />
      <View className="flex-1">
        <Switch tx={tx} description={description} value={value} onChange={onChange} />
      </View>
    </View>
  );
}

type SettingRowProps = {
  icon: IconName;
  tile: Tile;
  tx: TranslationKey;
  subtitle: string;
  right: React.ReactNode;
  onPress: () => void;
  expanded?: boolean;
  /** What the row is heard as, when its title alone does not say enough. */
  name?: string;
};

const SettingRow = React.forwardRef<View, SettingRowProps>(function SettingRow({ icon, tile, tx, subtitle, right, onPress, expanded, name }, ref) {
  const { t } = useI18n();
  const title = t(tx);
  return (
    <PressTarget
      ref={ref}
      role="button"
      aria-label={name}
      aria-expanded={expanded}
      onPress={onPress}
      radius={0}
      dim={0.6}
    >
      <View className="min-h-[60px] flex-row items-center gap-3 px-4 py-3">
        <TileIcon icon={icon} tile={tile} />
        <View className="flex-1">
          <Text className="text-base font-medium text-foreground">{title}</Text>
          <Text className="text-xs text-muted">{subtitle}</Text>
        </View>
        {right}
      </View>
    </PressTarget>
  );
});

function Chevron() {
  return <Icon name="chevron.right" tone="muted" size="lg" />;
}

/**
 * Its side margin equals the rows' horizontal padding, so the line starts level with the tiles.
 */
function Divider() {
  return <View className="mx-4 h-px bg-divider" />;
}
