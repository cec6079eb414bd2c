import React, { useContext, useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { NavigationContext } from 'expo-router/react-navigation';
import { setDocumentTitle } from '@/platform/documentTitle';
import { screenShown } from '@/platform/screenFocus';
import { useLabel, type LabelProps } from './label';
import { Heading } from './Text';

export const APP_NAME = 'Rado Didor';

const DEFAULT_EDGES: Edge[] = ['top', 'left', 'right'];

export type ScreenProps = LabelProps & {
  children: React.ReactNode;
  /**
   * Drawn above the content, full width (a HeaderBand, which then carries the level-1 heading).
   * Without one, the screen shows its title as the level-1 heading itself.
   */
  header?: React.ReactNode;
  /** Off for screens that scroll a list of their own. */
  scroll?: boolean;
  /** Edges kept free of the device's insets; the bottom is left to the tab bar. */
  edges?: Edge[];
  /** Sides padded by the kit; off for content that runs edge to edge. */
  padded?: boolean;
  /**
   * For screens whose content shows what they are without a visible title: the level-1 heading
   * is still there for screen readers, drawn one point small and see-through.
   */
  headingHidden?: boolean;
  /**
   * For screens that open with a HeaderBand: the strip behind the status bar takes the band's navy,
   * so band and status bar read as one block on a phone.
   */
  bandTop?: boolean;
};

/**
 * What a screen does as it comes into view: the window title ("Courses · Rado Didor") follows it,
 * and on the web focus moves to its level-1 heading. The ref goes on the screen's main landmark,
 * which holds that heading.
 */
export function useScreenArrival(text: string): React.RefObject<View | null> {
  const navigation = useContext(NavigationContext);
  const root = useRef<View>(null);
  useEffect(() => {
    const show = () => setDocumentTitle(`${text} · ${APP_NAME}`);
    if (!navigation) {
      show();
      return;
    }
    // Tab screens stay mounted when left: the title follows whichever one is in view.
    if (navigation.isFocused()) show();
    return navigation.addListener('focus', show);
  }, [navigation, text]);
  // Not on a new title: a screen renamed while in view (a new language) keeps the person's place.
  useEffect(() => {
    const arrive = () => screenShown(root);
    if (!navigation) {
      arrive();
      return;
    }
    if (navigation.isFocused()) arrive();
    return navigation.addListener('focus', arrive);
  }, [navigation]);
  return root;
}

/**
 * A screen's frame: safe area, scrolling, the page's main landmark, its one level-1 heading, and
 * the window title ("Courses · Rado Didor") whenever the screen comes into view.
 */
export function Screen({ children, header, scroll = true, edges = DEFAULT_EDGES, padded = true, headingHidden = false, bandTop = false, ...title }: ScreenProps) {
  const text = useLabel(title);
  const root = useScreenArrival(text);

  const body = (
    <>
      {header ??
        (headingHidden ? (
          // As wide as the screen, so that enlarged text wraps between words, not between letters.
          <View className="pointer-events-none absolute left-0 right-0 top-0 h-px overflow-hidden opacity-0">
            <Heading level={1} label={text} />
          </View>
        ) : (
          <View className={padded ? 'px-5 pt-4' : ''}>
            <Heading level={1} label={text} />
          </View>
        ))}
      {/* Without the kit's scrolling, the content takes the rest of the height for a list of its own. */}
      <View className={`gap-4 ${scroll ? '' : 'flex-1 '}${padded ? (headingHidden ? 'p-5' : 'px-5 py-4') : ''}`}>{children}</View>
    </>
  );

  return (
    <View className={`flex-1 ${bandTop ? 'bg-primary' : 'bg-background'}`}>
      <SafeAreaView edges={edges} className="flex-1">
        <View ref={root} role="main" aria-label={text} className="flex-1">
          {scroll ? (
            <ScrollView className="flex-1 bg-background" contentContainerClassName="pb-8" keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
              {body}
            </ScrollView>
          ) : (
            <View className="flex-1 bg-background">{body}</View>
          )}
        </View>
      </SafeAreaView>
    </View>
  );
}
