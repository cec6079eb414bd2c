import React from 'react';
import { Text } from 'react-native';
import { useLabel, webAria, type LabelProps } from './label';
import { TEXT_TONE_CLASS, type TextTone } from './tones';

export type HeadingLevel = 1 | 2 | 3 | 4;

// Sizes in rem on the web, so text follows the browser's text size; phones scale with the system.
const HEADING_CLASS: Readonly<Record<HeadingLevel, string>> = Object.freeze({
  1: 'text-2xl font-extrabold',
  2: 'text-xl font-bold',
  3: 'text-lg font-bold',
  4: 'text-base font-semibold',
});

type TextPartProps = LabelProps & { tone?: TextTone; center?: boolean; testID?: string };

/**
 * A section or screen title; each screen has one level 1, and levels below it in order. `name` is
 * what it is heard as when the words shown do not say what the screen is (Home shows a first
 * name); it contains those words.
 */
export function Heading({ level = 2, tone = 'default', center, testID, name, ...label }: TextPartProps & { level?: HeadingLevel; name?: string }) {
  return (
    <Text
      role="heading"
      {...webAria({ level })}
      {...(name ? { 'aria-label': name } : {})}
      testID={testID}
      className={`${HEADING_CLASS[level]} ${TEXT_TONE_CLASS[tone]}${center ? ' text-center' : ''}`}
    >
      {useLabel(label)}
    </Text>
  );
}

/** Running text. `strong` for a value or name that stands out in a row. */
export function Body({ tone = 'default', center, strong, testID, ...label }: TextPartProps & { strong?: boolean }) {
  return (
    <Text testID={testID} className={`text-base ${strong ? 'font-semibold ' : ''}${TEXT_TONE_CLASS[tone]}${center ? ' text-center' : ''}`}>
      {useLabel(label)}
    </Text>
  );
}

/** Small secondary text: subtitles, meta lines, hints. Muted unless told otherwise. */
export function Caption({ tone = 'muted', center, testID, ...label }: TextPartProps) {
  return (
    <Text testID={testID} className={`text-sm ${TEXT_TONE_CLASS[tone]}${center ? ' text-center' : ''}`}>
      {useLabel(label)}
    </Text>
  );
}
