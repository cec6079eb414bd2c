import React from 'react';
import { ActivityIndicator, Image, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { IconSymbol, type IconName } from '@/components/IconSymbol';
import { LogoMark } from '@/components/LogoMark';
import { Caption, Heading, Icon, PressTarget } from '@/components/ui';
import { webAria } from '@/components/ui/label';
import { keepFocusAfterRemoval } from '@/platform/screenFocus';
import type { TranslationKey } from '@/i18n/catalogue';
import { useI18n } from '@/i18n/I18nProvider';
import { useColors } from '@/theme/ThemeProvider';

/** The editor's band: Cancel at the left, the title in the middle, Save at the right. */
export function EditorHeader({ saving, canSave, onCancel, onSave }: { saving: boolean; canSave: boolean; onCancel: () => void; onSave: () => void }) {
  const { t } = useI18n();
  const colors = useColors();
  return (
    <View className="flex-row items-center justify-between bg-primary px-4 py-3">
      <PressTarget
        role="button"
        aria-label={t('common.cancel')}
        aria-disabled={saving}
        // A save on its way goes back by itself when it lands; a second way back would go too far.
        disabled={saving}
        onPress={onCancel}
        box="min-w-[80px] flex-row items-center gap-1.5 py-2"
      >
        <Icon name="arrow.left" tone="accent" />
        <Text className="text-base text-accent">{t('common.cancel')}</Text>
      </PressTarget>
      <View className="shrink px-2">
        {/* The screen's level-1 heading, at the size of the band's row it shares with two buttons. */}
        <Text role="heading" {...webAria({ level: 1 })} className="text-center text-lg font-bold text-white">
          {t('profileEdit.title')}
        </Text>
      </View>
      <PressTarget
        role="button"
        aria-label={t('profileEdit.save')}
        aria-disabled={saving || !canSave}
        aria-busy={saving}
        disabled={saving || !canSave}
        onPress={onSave}
        box="min-w-[80px] items-end py-2"
      >
        {saving ? (
          <View aria-hidden>
            <ActivityIndicator color={colors.accent} />
          </View>
        ) : (
          <Text className="text-base font-bold text-accent">{t('profileEdit.save')}</Text>
        )}
      </PressTarget>
    </View>
  );
}

/** The round picture with its camera badge; a press picks a new one. */
export function AvatarPicker({ avatar, loading, onPick }: { avatar: string | undefined; loading: boolean; onPick: () => void }) {
  const { t } = useI18n();
  const colors = useColors();
  return (
    <View className="items-center gap-2.5">
      <PressTarget
        role="button"
        aria-label={t('profileEdit.changePicture')}
        aria-disabled={loading}
        aria-busy={loading}
        disabled={loading}
        onPress={onPick}
        radius={60}
        box="h-[120px] w-[120px] rounded-full"
      >
        <View className={`h-[120px] w-[120px] items-center justify-center overflow-hidden rounded-full bg-primary ${avatar ? '' : 'border-2 border-primaryLight'}`}>
          {avatar ? (
            <Image source={{ uri: avatar }} role="img" aria-label={t('profile.picture')} className="h-[120px] w-[120px]" resizeMode="cover" />
          ) : loading ? (
            <View aria-hidden>
              <ActivityIndicator color={colors.accent} />
            </View>
          ) : (
            <LogoMark size={72} />
          )}
        </View>
        <View className="absolute bottom-0.5 right-0.5 h-9 w-9 items-center justify-center rounded-full border-[3px] border-surface bg-accent">
          <IconSymbol name="camera" size={16} color={colors.primary} />
        </View>
      </PressTarget>
      <Caption tx={loading ? 'profileEdit.uploading' : 'profileEdit.tapToChangePicture'} />
    </View>
  );
}

/** A titled block of the form, with an optional action pill ("Add") at the right. */
export function Section({
  tx,
  action,
  children,
}: {
  tx: TranslationKey;
  action?: { label: string; name: string; onPress: () => void };
  children: React.ReactNode;
}) {
  return (
    <View className="gap-3">
      <View className="flex-row items-center justify-between">
        <Heading level={2} tx={tx} />
        {action ? (
          <PressTarget role="button" aria-label={action.name} onPress={action.onPress} radius={999} box="flex-row items-center gap-1 rounded-full bg-primaryLight px-3 py-1.5">
            <Icon name="plus" size="sm" tone="primary" />
            <Text className="text-sm font-bold text-primaryText">{action.label}</Text>
          </PressTarget>
        ) : null}
      </View>
      <View className="gap-3">{children}</View>
    </View>
  );
}

type FieldProps = {
  label: string;
  /** What a screen reader calls the field when the visible label repeats across cards. */
  name?: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
};

/** A labelled one-line field in its bordered row; `half` shares the row with a second one. */
export function Field({
  label,
  name,
  icon,
  placeholder,
  keyboardType = 'default',
  value,
  onChangeText,
  half,
}: FieldProps & { icon?: IconName; keyboardType?: KeyboardTypeOptions; half?: boolean }) {
  const colors = useColors();
  return (
    <View className={`gap-1.5 ${half ? 'min-w-0 flex-1' : ''}`}>
      <Text className="text-xs font-medium text-muted">{label}</Text>
      <View className="min-h-[46px] flex-row items-center gap-2 rounded-xl border border-border bg-surface px-3">
        {icon ? <Icon name={icon} tone="muted" /> : null}
        <TextInput
          aria-label={name ?? label}
          // A browser's text input has a width of its own; without min-w-0 a half-width field overflows.
          className="min-w-0 flex-1 py-3 text-base text-foreground"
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

export function MultilineField({ label, name, placeholder, lines, value, onChangeText }: FieldProps & { lines: number }) {
  const colors = useColors();
  return (
    <View className="gap-1.5">
      <Text className="text-xs font-medium text-muted">{label}</Text>
      <TextInput
        aria-label={name ?? label}
        className="rounded-xl border border-border bg-surface px-3 py-3 text-base text-foreground"
        // At least `lines` lines high: a height worked out from the line count.
        style={{ minHeight: lines * 22 + 24 }}
        textAlignVertical="top"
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

/** One experience or education entry: its numbered heading, the remove button, its fields. */
export function EntryCard({ heading, removeLabel, onRemove, children }: { heading: string; removeLabel: string; onRemove: () => void; children: React.ReactNode }) {
  const { language } = useI18n();
  return (
    <View className="gap-3 rounded-2xl border border-border bg-surface p-4">
      <View className="flex-row items-center justify-between">
        <Text role="heading" {...webAria({ level: 3 })} className="text-xs font-bold tracking-widest text-muted">
          {heading.toLocaleUpperCase(language)}
        </Text>
        <PressTarget
          role="button"
          aria-label={removeLabel}
          onPress={() => {
            onRemove();
            keepFocusAfterRemoval();
          }}
          hitSlop={10} radius={6} box="rounded-md p-1">
          <Icon name="trash" tone="error" />
        </PressTarget>
      </View>
      {children}
    </View>
  );
}

export function EmptyList({ tx }: { tx: TranslationKey }) {
  return (
    <View className="items-center gap-2 rounded-xl border border-dashed border-border p-5">
      <Icon name="doc.text" tone="muted" size="lg" />
      <Caption tx={tx} center />
    </View>
  );
}

/** The CV card (pick or replace) and, once there is one, the "View CV" link under it. */
export function CvCard({ title, subtitle, loading, hasCv, onPick, onView }: { title: string; subtitle: string; loading: boolean; hasCv: boolean; onPick: () => void; onView: () => void }) {
  const { t } = useI18n();
  const colors = useColors();
  return (
    <>
      <PressTarget
        role="button"
        aria-disabled={loading}
        aria-busy={loading}
        disabled={loading}
        onPress={onPick}
        box="flex-row items-center gap-3 rounded-xl border border-dashed border-border bg-surface p-4"
      >
        <View className="h-11 w-11 items-center justify-center rounded-lg bg-primaryLight">
          {loading ? (
            <View aria-hidden>
              <ActivityIndicator color={colors.primaryText} />
            </View>
          ) : (
            <Icon name="doc.text" tone="primary" />
          )}
        </View>
        <View className="flex-1">
          <Text className="text-base font-semibold text-foreground" numberOfLines={1}>
            {title}
          </Text>
          <Text className="text-xs text-muted">{subtitle}</Text>
        </View>
        <Icon name="chevron.right" tone="muted" size="lg" />
      </PressTarget>
      {hasCv ? (
        <PressTarget role="button" aria-label={t('profileEdit.viewCv')} onPress={onView} hug radius={6} box="flex-row items-center gap-1.5 rounded-md py-1">
          <Icon name="eye" size="sm" tone="primary" />
          <Text className="text-sm font-semibold text-primaryText">{t('profileEdit.viewCv')}</Text>
        </PressTarget>
      ) : null}
    </>
  );
}
