import React from 'react';
import { Text, View } from 'react-native';
import { IconSymbol, type IconName } from './IconSymbol';
import { useColors } from '@/theme/ThemeProvider';

/** The navy band the career screens open with: an icon, the title and one line under it. */
export function CareerHeader({ icon, title, subtitle }: { icon: IconName; title: string; subtitle: string }) {
  const colors = useColors();
  return (
    <View style={{ backgroundColor: colors.primary, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 20 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        <IconSymbol name={icon} size={26} color={colors.accent} />
        <Text accessibilityRole="header" style={{ color: '#FFFFFF', fontSize: 24, fontWeight: '700', flexShrink: 1 }}>
          {title}
        </Text>
      </View>
      <Text style={{ color: 'rgba(255, 255, 255, 0.8)', fontSize: 14, marginTop: 6 }}>{subtitle}</Text>
    </View>
  );
}
