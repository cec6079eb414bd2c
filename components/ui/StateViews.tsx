import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import type { IconName } from '@/components/IconSymbol';
import { useColors } from '@/theme/ThemeProvider';
import { Button } from './Button';
import { Icon } from './Icon';
import { useLabel, type LabelProps } from './label';
import { Body, Caption, Heading } from './Text';

/** Waiting for data: a spinner that says what it waits for, announced politely. */
export function Loading(label: LabelProps) {
  const colors = useColors();
  const text = useLabel(label);
  return (
    <View accessible role="progressbar" aria-label={text} aria-busy aria-live="polite" className="flex-1 items-center justify-center gap-3 p-8">
      {/* The spinner is a progress bar of its own to the browser; the view around it already is one. */}
      <View aria-hidden>
        <ActivityIndicator size="large" color={colors.primaryText} />
      </View>
      <Caption label={text} center />
    </View>
  );
}

type Action = { actionLabel: string; onAction: () => void };

export type EmptyProps = LabelProps & {
  icon?: IconName;
  /** A second line under the title. */
  message?: string;
} & (Action | { actionLabel?: never; onAction?: never });

/** Nothing to show yet: an icon, a title, a line of help and at most one way on. */
export function Empty({ icon = 'info.circle', message, actionLabel, onAction, ...title }: EmptyProps) {
  return (
    <View className="items-center justify-center gap-2 p-8">
      <Icon name={icon} size="lg" tone="muted" />
      <Heading level={2} center {...title} />
      {message ? <Body label={message} tone="muted" center /> : null}
      {actionLabel && onAction ? (
        <View className="mt-2">
          <Button label={actionLabel} onPress={onAction} />
        </View>
      ) : null}
    </View>
  );
}

export type ErrorStateProps = LabelProps & { message?: string; retryLabel?: string; onRetry?: () => void };

/** Something failed: said at once to a screen reader, with a retry when there is one. */
export function ErrorState({ message, retryLabel = 'Try again', onRetry, ...title }: ErrorStateProps) {
  return (
    <View role="alert" aria-live="assertive" className="items-center justify-center gap-2 p-8">
      <Icon name="exclamationmark.circle" size="lg" tone="error" />
      <Heading level={2} center tone="error" {...title} />
      {message ? <Body label={message} tone="muted" center /> : null}
      {onRetry ? (
        <View className="mt-2">
          <Button label={retryLabel} variant="outline" onPress={onRetry} />
        </View>
      ) : null}
    </View>
  );
}
