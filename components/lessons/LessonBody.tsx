import React from 'react';
import { Text, View } from 'react-native';
import type { LessonBlock } from '@/data/records';
import { ENGLISH_CONTENT } from '@/platform/lessonPage';

/**
 * A reading lesson's body, block by block, in text classes (rem on the web), so it follows the
 * platform's text size. The content is English in every language of the app.
 */
export function LessonBody({ blocks }: { blocks: readonly LessonBlock[] }) {
  return (
    <View {...ENGLISH_CONTENT} className="gap-4">
      {blocks.map((block, index) => (
        <Block key={index} block={block} />
      ))}
    </View>
  );
}

function Block({ block }: { block: LessonBlock }) {
  switch (block.kind) {
    case 'heading':
      return (
        <Text role="heading" aria-level={2} className="mt-2 text-lg font-bold text-foreground">
          {block.text}
        </Text>
      );
    case 'bullets':
      return (
        <View role="list" className="gap-2">
          {block.items.map((item, index) => (
            <View key={index} role="listitem" className="flex-row gap-2.5">
              <Text aria-hidden className="text-base leading-7 text-foreground">
                •
              </Text>
              <Text className="flex-1 text-base leading-7 text-foreground">{item}</Text>
            </View>
          ))}
        </View>
      );
    case 'keyPoint':
      return (
        <View role="note" className="rounded-xl border-l-4 border-tint bg-primaryLight p-4">
          <Text className="text-base font-semibold leading-7 text-foreground">{block.text}</Text>
        </View>
      );
    default:
      return <Text className="text-base leading-7 text-foreground">{block.text}</Text>;
  }
}
