import React, { useState } from 'react';
import { Pressable, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { IconSymbol } from '@/components/IconSymbol';
import { ScreenContainer } from '@/components/ScreenContainer';
import { ThemedView } from '@/components/ThemedView';
import { useColors, useThemeContext } from '@/theme/ThemeProvider';
import { SchemeColors, TOKEN_NAMES, type ColorScheme, type TokenName } from '@/theme/tokens';

const SCHEMES: readonly ColorScheme[] = ['light', 'dark'];

const TOKEN_BUTTONS: readonly { label: string; token: TokenName; labelClass: string }[] = [
  { label: 'Primary', token: 'primary', labelClass: 'text-background' },
  { label: 'Surface', token: 'surface', labelClass: 'text-foreground' },
  { label: 'Success', token: 'success', labelClass: 'text-background' },
  { label: 'Warning', token: 'warning', labelClass: 'text-background' },
  { label: 'Error', token: 'error', labelClass: 'text-background' },
];

export default function ThemeLabScreen() {
  const { colorScheme, setColorScheme } = useThemeContext();
  const colors = useColors();
  const scheme = SchemeColors[colorScheme];
  const [pressCount, setPressCount] = useState(0);
  const [lastAction, setLastAction] = useState('None yet');

  return (
    <ScreenContainer className="p-5">
      <ScrollView contentContainerStyle={{ gap: 16, paddingBottom: 32 }}>
        <View style={{ flexDirection: 'row', gap: 12 }}>
          {SCHEMES.map((s) => (
            <SchemeCard
              key={s}
              scheme={s}
              active={s === colorScheme}
              onPress={() => {
                setColorScheme(s);
                setLastAction(`Applied ${s} globally`);
              }}
            />
          ))}
        </View>

        <ThemedView className="border border-border" style={{ borderRadius: 16, padding: 16, gap: 12 }}>
          <Text accessibilityRole="header" className="text-foreground" style={{ fontSize: 16, fontWeight: '700' }}>
            Utility-class colour tokens
          </Text>
          <Text className="text-muted" style={{ fontSize: 13 }}>
            {`Buttons and badges driven by global ${colorScheme} palette`}
          </Text>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
            {TOKEN_BUTTONS.map((b) => (
              <TouchableOpacity
                key={b.label}
                accessibilityRole="button"
                accessibilityLabel={b.label}
                onPress={() => {
                  setPressCount((n) => n + 1);
                  setLastAction(`Pressed ${b.label} token`);
                }}
                style={{
                  backgroundColor: scheme[b.token],
                  paddingHorizontal: 14,
                  paddingVertical: 8,
                  borderRadius: 999,
                  borderWidth: b.token === 'surface' ? 1 : 0,
                  borderColor: scheme.border,
                }}
              >
                <Text className={b.labelClass} style={{ fontSize: 13, fontWeight: '600' }}>
                  {b.label}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
          <View className="bg-background border border-border" style={{ borderRadius: 12, padding: 12, gap: 6 }}>
            <Text className="text-foreground" style={{ fontSize: 14, fontWeight: '700' }}>
              useColors()
            </Text>
            <Text className="text-foreground" style={{ fontSize: 13 }}>
              {`Background: ${colors.background} • Text: ${colors.text} • Tint: ${colors.tint}`}
            </Text>
            <Text className="text-muted" style={{ fontSize: 11 }}>
              Pressable controls take style values only: utility classes are switched off for them.
            </Text>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
              <IconSymbol name="house.fill" size={20} color={colors.tint} />
              <Text className="text-foreground" style={{ fontSize: 13 }}>{`Press count: ${pressCount}`}</Text>
            </View>
            <Text className="text-foreground" style={{ fontSize: 13 }}>{`Last action: ${lastAction}`}</Text>
          </View>
        </ThemedView>

        <ThemedView className="border border-border" style={{ borderRadius: 16, padding: 16, gap: 8 }}>
          <Text accessibilityRole="header" className="text-foreground" style={{ fontSize: 16, fontWeight: '700' }}>
            Palette values
          </Text>
          <Text className="text-muted" style={{ fontSize: 13 }}>
            Live values for the selected scheme
          </Text>
          {TOKEN_NAMES.map((name) => (
            <ColorSwatch key={name} name={name} value={scheme[name]} />
          ))}
        </ThemedView>
      </ScrollView>
    </ScreenContainer>
  );
}

function SchemeCard({ scheme, active, onPress }: { scheme: ColorScheme; active: boolean; onPress: () => void }) {
  const p = SchemeColors[scheme];
  const title = scheme === 'light' ? 'Light preview' : 'Dark preview';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={{
        flex: 1,
        borderWidth: 1,
        borderRadius: 16,
        padding: 14,
        backgroundColor: active ? p.primary : p.background,
        borderColor: active ? p.primary : p.border,
      }}
    >
      <Text style={{ fontSize: 16, fontWeight: '600', color: active ? p.background : p.foreground }}>{title}</Text>
      <Text style={{ fontSize: 12, marginTop: 4, color: active ? p.background : p.muted }}>
        Sets the global theme that class names and useColors() both follow.
      </Text>
    </Pressable>
  );
}

export function ColorSwatch({ name, value }: { name: string; value: string }) {
  const colors = useColors();
  return (
    <View
      testID={`swatch-${name}`}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        borderWidth: 1,
        borderColor: colors.border,
        borderRadius: 10,
        paddingHorizontal: 10,
        paddingVertical: 8,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        <View style={{ width: 20, height: 20, borderRadius: 10, backgroundColor: value, borderWidth: 1, borderColor: colors.border }} />
        <Text style={{ fontWeight: '700', color: colors.foreground }}>{name}</Text>
      </View>
      <Text style={{ fontFamily: 'monospace', color: colors.muted }}>{value}</Text>
    </View>
  );
}
