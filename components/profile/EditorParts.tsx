/*
 * Draws the pieces of a profile editor: the top band, the picture, the card around one list entry,
 * an empty-list notice and the CV card. None of them keeps state. What they show comes in through
 * props, and a press goes out through the callbacks the parent passes, so the parent decides what
 * a save, pick or removal does. The busy flags work the same way: the parent raises them, the
 * matching buttons lock and show it, and they unlock when the flag drops.
 */
import React from 'react';
import { ActivityIndicator, Image, Text, View } from 'react-native';
import { IconSymbol } from '@/components/IconSymbol';
import { LogoMark } from '@/components/LogoMark';
import { Caption, Icon, PressTarget } from '@/components/ui';
import { webAria } from '@/components/ui/label';
import { keepFocusAfterRemoval } from '@/platform/screenFocus';
import type { TranslationKey } from '@/i18n/catalogue';
import { useI18n } from '@/i18n/I18nProvider';
import { useColors } from '@/theme/ThemeProvider';

/** The editor's band: Cancel at the left, the title in the middle, Save at the right. */
export function EditorHeader({ saving, canSave, onCancel, onSave }: { saving: boolean; canSave: boolean; onCancel: () => void; onSave: () => void }) {
  // The two flags act differently: `saving` locks both buttons, while `canSave` touches Save
  // alone. With saving false and canSave false, Cancel still works and Save is locked but keeps
  // its word. With saving true, a spinner takes the word's place, and the aria-label keeps the
  // button's name for a screen reader.
  const { t } = useI18n();
  // The spinner takes its colour as a prop value, not a class, so the theme's colours are read
  // here.
  const colors = useColors();
  // Both buttons have the same 80px minimum width, which keeps the title near the middle and stops
  // Save from shrinking when the spinner replaces its word.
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
  // A picture wins over the spinner. While a new one loads over an old one, the old one stays in
  // view, and only the caption and the busy state tell of the work. The spinner shows when there
  // is no picture yet, and the logo when nothing is loading either; an empty string counts as no
  // picture.
  const { t } = useI18n();
  const colors = useColors();
  // The camera badge is a sibling of the round picture, not its child, because the picture's
  // `overflow-hidden` would cut it off at the edge. The radius of 60 is half the 120px side, so it
  // has to change along with the size.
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

/** One experience or education entry: its numbered heading, the remove button, its fields. */
export function EntryCard({ heading, removeLabel, onRemove, children }: { heading: string; removeLabel: string; onRemove: () => void; children: React.ReactNode }) {
  // Capitals depend on the language (Turkish turns "i" into "İ"), so the heading is raised by the
  // app's language, not by the device's. The card doesn't know its own position in the list: the
  // parent must bind `onRemove` to the right entry.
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
            // The pressed button disappears together with its card, which would leave the keyboard
            // focus nowhere. Removal is asked for first, and the focus is looked after second.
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

/**
 * Stands in for a list without entries. It takes a translation key, which Caption resolves, and
 * offers nothing to press.
 */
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
  // `loading` and `hasCv` are independent: while a replacement is being read, the card is locked
  // but the link to view the CV stays usable. Title and subtitle arrive as finished text, and the
  // title is held to one line, so a long file name is cut short instead of making the card taller.
  const { t } = useI18n();
  const colors = useColors();
  // The link sits beside the card, not inside it, so that one button is never nested in another
  // and a press on the link doesn't also start a pick. The fragment adds no box, so the gap
  // between the two is up to the parent's layout.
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
