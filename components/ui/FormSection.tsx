import React from 'react';
import { Text, View } from 'react-native';
import { Icon } from './Icon';
import { PressTarget } from './PressTarget';
import { Heading } from './Text';
import { useLabel, webAria, type LabelProps } from './label';

export type FormSectionProps = LabelProps & {
  /** A line under the heading that says how to answer the section. */
  hint?: string;
  /** A pill at the heading's right ("Add"): `label` shown, `name` heard. */
  action?: { label: string; name: string; onPress: () => void };
  /**
   * How the section is headed. `title`: a level-2 title over its fields, spaced apart (the profile
   * editor's long form). `caps`: a small level-2 heading in capitals, the fields following at
   * their own spacing (a short sign-up form, where the screen's title leads).
   */
  heading?: 'title' | 'caps';
  children: React.ReactNode;
};

/** A titled block of a form. */
export function FormSection({ hint, action, heading = 'title', children, ...label }: FormSectionProps) {
  const title = useLabel(label);
  if (heading === 'caps') {
    return (
      <View>
        <Text role="heading" {...webAria({ level: 2 })} className="mb-3 mt-2 text-xs font-semibold uppercase tracking-wider text-muted">
          {title}
        </Text>
        {hint ? <Text className="-mt-1 mb-3 text-sm text-muted">{hint}</Text> : null}
        {children}
      </View>
    );
  }
  return (
    <View className="gap-3">
      <View className="flex-row items-center justify-between">
        <Heading level={2} label={title} />
        {action ? (
          <PressTarget role="button" aria-label={action.name} onPress={action.onPress} radius={999} box="flex-row items-center gap-1 rounded-full bg-primaryLight px-3 py-1.5">
            <Icon name="plus" size="sm" tone="primary" />
            <Text className="text-sm font-bold text-primaryText">{action.label}</Text>
          </PressTarget>
        ) : null}
      </View>
      {hint ? <Text className="text-sm text-muted">{hint}</Text> : null}
      <View className="gap-3">{children}</View>
    </View>
  );
}
