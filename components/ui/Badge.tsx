/*
 * Turns a label and a status tone into a small pill, with the tone choosing fill, text colour and
 * icon colour together.
 */
import React from 'react';
import { Text, View } from 'react-native';
import type { IconName } from '@/components/IconSymbol';
import { Icon } from './Icon';
import { useLabel, type LabelProps } from './label';
import { STATUS_TONE_CLASSES, type StatusTone, type TextTone } from './tones';

export type BadgeProps = LabelProps & { tone?: StatusTone; icon?: IconName; testID?: string };

/**
 * Status tones and icon tones are separate sets, and only neutral changes name, to 'muted'. The
 * Record type makes a new status tone fail to compile until it has an entry here.
 */
const ICON_TONE: Readonly<Record<StatusTone, TextTone>> = Object.freeze({
  neutral: 'muted',
  primary: 'primary',
  accent: 'accent',
  success: 'success',
  warning: 'warning',
  error: 'error',
  info: 'info',
});

/** A small status label (level, category, "Free"): text in the tone's text colour on its light fill. */
export function Badge({ tone = 'neutral', icon, testID, ...label }: BadgeProps) {
  // An omitted tone has already become 'neutral' by this point.
  const look = STATUS_TONE_CLASSES[tone];
  return (
    <View testID={testID} className={`flex-row items-center gap-1 self-start rounded-full px-2.5 py-1 ${look.fill}`}>
      {icon ? <Icon name={icon} size="sm" tone={ICON_TONE[tone]} /> : null}
      <Text className={`text-xs font-semibold ${look.text}`}>{useLabel(label)}</Text>
    </View>
  );
}
