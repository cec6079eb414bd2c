import React from 'react';
import { Text, View } from 'react-native';
import { ScreenContainer } from './ScreenContainer';

/** Stands in for a screen that is not built yet, so its route already opens. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <ScreenContainer className="p-0">
      <View className="flex-1 items-center justify-center p-5">
        <Text accessibilityRole="header" className="text-foreground" style={{ fontSize: 18, fontWeight: '600' }}>
          {name}
        </Text>
      </View>
    </ScreenContainer>
  );
}
