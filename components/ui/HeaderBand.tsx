import React from 'react';
import { Text, View } from 'react-native';
import { useLabel, webAria, type LabelProps } from './label';

export type HeaderBandProps = LabelProps & {
  /** A line under the title. */
  subtitle?: string;
  /** Before the title (a back button, the brand mark). */
  leading?: React.ReactNode;
  /** After the title (actions such as the language button). */
  trailing?: React.ReactNode;
  /** Below the title row, still on the band (figures, a search field). */
  children?: React.ReactNode;
};

/** The navy band at a screen's top, carrying the screen's level-1 heading in white. */
export function HeaderBand({ subtitle, leading, trailing, children, ...title }: HeaderBandProps) {
  return (
    <View className="gap-4 bg-primary px-5 pb-6 pt-3">
      <View className="flex-row items-center gap-3">
        {leading}
        <View className="flex-1">
          <Text role="heading" {...webAria({ level: 1 })} className="text-2xl font-extrabold text-white">
            {useLabel(title)}
          </Text>
          {subtitle ? <Text className="text-sm text-white/80">{subtitle}</Text> : null}
        </View>
        {trailing ? <View className="flex-row items-center gap-2">{trailing}</View> : null}
      </View>
      {children}
    </View>
  );
}
