import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useColors } from '@/theme/ThemeProvider';
import { IconSymbol } from './IconSymbol';

/**
 * The visible way back of a screen that can be the first one shown (a link, a reload), where the
 * browser has no history to go back through. Drawn for the navy header bands, in the accent.
 */
export function BackControl({ label, onPress, color }: { label: string; onPress: () => void; color: string }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={label}
      className="flex-row items-center gap-1.5 self-start py-1"
    >
      <IconSymbol name="arrow.left" size={20} color={color} />
      <Text className="text-sm font-semibold" style={{ color }}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/** The back control on the navy band a career screen opens with, just above its title. */
export function BackBand({ label, onPress }: { label: string; onPress: () => void }) {
  const colors = useColors();
  return (
    <View className="bg-primary px-5 pt-3">
      <BackControl label={label} color={colors.accent} onPress={onPress} />
    </View>
  );
}
