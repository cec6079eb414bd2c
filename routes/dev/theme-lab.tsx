/*
 * Lets a developer switch the app's colour scheme and see the tokens under it. Pressing a scheme
 * card sets the scheme in the theme context, and the re-render that follows carries the new
 * colours to the token buttons, the useColors() readout and the swatches. The two scheme cards
 * stand apart: each takes its palette from its own scheme and uses the current one just to know
 * whether it is active. A count and a last-action line, both local state, show that presses
 * arrive.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Body, Caption, Heading, Icon, PressTarget, Screen } from '@/components/ui';
import { webAria } from '@/components/ui/label';
import { useColors, useThemeContext } from '@/theme/ThemeProvider';
import { Fonts, SchemeColors, TOKEN_NAMES, type ColorScheme } from '@/theme/tokens';

/**
 * Gives the order of the cards, light first.
 */
const SCHEMES: readonly ColorScheme[] = ['light', 'dark'];

// Each label reads on its fill in both schemes: navy on the bright status fills, white on navy.
export const TOKEN_BUTTONS: readonly { label: string; fillClass: string; labelClass: string }[] = Object.freeze([
  { label: 'Primary', fillClass: 'bg-primary', labelClass: 'text-white' },
  { label: 'Surface', fillClass: 'bg-surface border border-border', labelClass: 'text-foreground' },
  { label: 'Success', fillClass: 'bg-success', labelClass: 'text-primary' },
  { label: 'Warning', fillClass: 'bg-warning', labelClass: 'text-primary' },
  { label: 'Error', fillClass: 'bg-error', labelClass: 'text-primary' },
]);

export default function ThemeLabScreen() {
  const { colorScheme, setColorScheme } = useThemeContext();
  const colors = useColors();
  // The swatches read this palette by token name, so they follow the scheme in force, not the card
  // they stand under.
  const scheme = SchemeColors[colorScheme];
  // Counts presses on the token buttons alone. A scheme card changes the last action but not this
  // number: two token presses and one scheme press leave it at 2.
  const [pressCount, setPressCount] = useState(0);
  const [lastAction, setLastAction] = useState('None yet');

  return (
    <Screen label="Theme lab" headingHidden>
      <View className="flex-row gap-3">
        {SCHEMES.map((s) => (
          <SchemeCard
            key={s}
            scheme={s}
            active={s === colorScheme}
            onPress={() => {
              // Changes the scheme for the whole app, not for this screen alone, and it stays
              // changed after leaving the lab.
              setColorScheme(s);
              setLastAction(`Applied ${s} globally`);
            }}
          />
        ))}
      </View>

      <View className="gap-3 rounded-2xl border border-border bg-background p-4">
        <Heading level={2} label="Utility-class colour tokens" />
        <Caption label={`Buttons and badges driven by global ${colorScheme} palette`} />
        <View className="flex-row flex-wrap gap-2">
          {TOKEN_BUTTONS.map((b) => (
            <PressTarget
              key={b.label}
              role="button"
              aria-label={b.label}
              onPress={() => {
                // The updater form counts from the latest value, so two presses handled before a
                // render add 2, not 1.
                setPressCount((n) => n + 1);
                setLastAction(`Pressed ${b.label} token`);
              }}
              radius={999}
              dim={0.8}
            >
              <View className={`rounded-full px-3.5 py-2 ${b.fillClass}`}>
                <Text className={`text-sm font-semibold ${b.labelClass}`}>{b.label}</Text>
              </View>
            </PressTarget>
          ))}
        </View>
        <View className="gap-1.5 rounded-xl border border-border bg-background p-3">
          <Heading level={3} label="useColors()" />
          <Body label={`Background: ${colors.background} • Text: ${colors.text} • Tint: ${colors.tint}`} />
          <Caption label="Pressable controls take style values only: utility classes are switched off for them." />
          <View className="flex-row items-center gap-2">
            <Icon name="house.fill" tone="primary" />
            <Body label={`Press count: ${pressCount}`} />
          </View>
          <Body label={`Last action: ${lastAction}`} />
        </View>
      </View>

      <View className="gap-2 rounded-2xl border border-border bg-background p-4">
        <Heading level={2} label="Palette values" />
        <Caption label="Live values for the selected scheme" />
        {TOKEN_NAMES.map((name) => (
          <ColorSwatch key={name} name={name} value={scheme[name]} />
        ))}
      </View>
    </Screen>
  );
}

/** A preview of one scheme, drawn in that scheme's own colours whatever the current one is. */
function SchemeCard({ scheme, active, onPress }: { scheme: ColorScheme; active: boolean; onPress: () => void }) {
  // Taken from the prop and not from useColors(): with the light scheme on, the dark card still
  // shows dark colours. Reading the current theme here would make both cards look the same.
  const p = SchemeColors[scheme];
  const title = scheme === 'light' ? 'Light preview' : 'Dark preview';
  // The text colours follow the fill. Inactive, the card has its background colour and takes the
  // ordinary foreground and muted tones. Active, the fill is primary: the dark palette keeps its
  // foreground and muted on it, while the light one uses its background colour for both texts,
  // since its foreground is meant for a light page. Changing the fill means checking these two
  // choices as well.
  return (
    <Pressable cssInterop={false}
      role="button"
      // Pressed on the web; selected for the phones' screen readers, which know no pressed state.
      accessibilityState={{ selected: active }}
      {...webAria({ pressed: active })}
      onPress={onPress}
      style={{
        flex: 1,
        borderWidth: 1,
        borderRadius: 16,
        padding: 14,
        backgroundColor: active ? p.primary : p.background,
        // The dark card's navy fill meets the dark page: its gold tint outlines it when active.
        borderColor: active ? p.tint : p.border,
      }}
    >
      <Text className="text-[16px] font-semibold" style={{ color: active ? (scheme === 'dark' ? p.foreground : p.background) : p.foreground }}>
        {title}
      </Text>
      <Text className="mt-1 text-[12px]" style={{ color: active ? (scheme === 'dark' ? p.muted : p.background) : p.muted }}>
        Sets the global theme that class names and useColors() both follow.
      </Text>
    </Pressable>
  );
}

/**
 * The value is used twice, as the dot's fill and as the text beside it, so the two cannot
 * disagree. The dot's border keeps it visible when the colour equals the page behind it, as the
 * background token does. Screen readers skip the dot and get the name and value from the texts.
 */
export function ColorSwatch({ name, value }: { name: string; value: string }) {
  return (
    <View testID={`swatch-${name}`} className="flex-row items-center justify-between rounded-[10px] border border-border px-2.5 py-2">
      <View className="flex-row items-center gap-2.5">
        <View aria-hidden className="h-5 w-5 rounded-full border border-border" style={{ backgroundColor: value }} />
        <Text className="font-bold text-foreground">{name}</Text>
      </View>
      <Text className="text-muted" style={{ fontFamily: Fonts.mono }}>
        {value}
      </Text>
    </View>
  );
}
