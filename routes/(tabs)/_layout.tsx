import React, { useEffect, useRef, useState } from 'react';
import { Text, useWindowDimensions, View, type ColorValue } from 'react-native';
import { Tabs } from 'expo-router';
import { BottomTabBar, type BottomTabBarProps } from 'expo-router/js-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HapticTab } from '@/components/HapticTab';
import { IconSymbol, type IconName } from '@/components/IconSymbol';
import { useAuth } from '@/accounts/AuthProvider';
import { PressTarget } from '@/components/ui';
import { keepHiddenScreensOutOfFocus } from '@/platform/hiddenScreens';
import { arrowKeysMove, focusFirstIn, SKIP_LINKS } from '@/platform/keys';
import { LONG_WORD_BREAKS } from '@/platform/textBreaks';
import { scaledFontSize, useTextScale } from '@/platform/textScale';
import { useI18n } from '@/i18n/I18nProvider';
import type { TranslationKey } from '@/i18n/catalogue';
import { useColors } from '@/theme/ThemeProvider';

interface TabRow {
  route: string;
  title: TranslationKey;
  icon: IconName;
}

export const TABS: readonly TabRow[] = Object.freeze([
  { route: 'index', title: 'nav.home', icon: 'house.fill' },
  { route: 'courses', title: 'nav.courses', icon: 'book.fill' },
  { route: 'dashboard', title: 'nav.dashboard', icon: 'chart.bar.fill' },
  { route: 'opportunities', title: 'nav.opportunities', icon: 'briefcase' },
  { route: 'profile', title: 'nav.profile', icon: 'person.fill' },
  { route: 'admin', title: 'nav.admin', icon: 'gear' },
]);

/** A tab's label at the usual text size, in points; it grows with the reader's text size. */
const LABEL_SIZE = 11;

/**
 * Whether the tabs' titles are drawn: a title needs about five and a half of its letters' height
 * across (two lines of "Opportu-nities"). Where the bar is too narrow for that at the reader's text
 * size, the tabs show their icons only, and are still heard by their titles.
 */
const LABEL_FONT = scaledFontSize(LABEL_SIZE);

export function tabTitlesFit(windowWidth: number, tabs: number, textScale: number): boolean {
  return windowWidth / tabs >= LABEL_SIZE * textScale * 5.5;
}

export function tabBarMetrics(bottomInset: number) {
  const paddingBottom = Math.max(bottomInset, 8);
  return { paddingTop: 8, paddingBottom, height: 60 + paddingBottom };
}

export default function TabLayout() {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { user } = useAuth();
  const { t } = useI18n();
  const isAdmin = user?.role === 'admin';
  const { height, ...padding } = tabBarMetrics(insets.bottom);
  const titled = tabTitlesFit(useWindowDimensions().width, isAdmin ? TABS.length : TABS.length - 1, useTextScale());
  const root = useRef<View>(null);
  const menu = useRef<View>(null);

  useEffect(() => keepHiddenScreensOutOfFocus(root.current), []);

  return (
    <View ref={root} className="flex-1">
      {SKIP_LINKS ? <SkipToMenu onPress={() => focusFirstIn(menu.current, '[role="tab"][aria-selected="true"]')} /> : null}
      <Tabs
        tabBar={(props) => <TabMenu menu={menu} {...props} />}
        screenOptions={{
          headerShown: false,
          // primary is navy in both schemes and vanishes on the dark bar; its text variant reads on both.
          tabBarActiveTintColor: colors.primaryText,
          tabBarInactiveTintColor: colors.muted,
          tabBarButton: (props) => <HapticTab {...(props as React.ComponentProps<typeof HapticTab>)} />,
          tabBarStyle: {
            ...padding,
            // The bar stands at least this high and grows when a label wraps (narrow windows, large text).
            height: 'auto',
            minHeight: height,
            backgroundColor: colors.surface,
            borderTopWidth: 1,
            borderTopColor: colors.border,
          },
          tabBarLabel: ({ color, children }) => <TabLabel color={color}>{children}</TabLabel>,
          tabBarShowLabel: titled,
          // Beside the icon (the navigator's choice for a wide or landscape window) a title has half
          // the room: a window zoomed to 320 × 256 broke "Opportunities" over five lines.
          tabBarLabelPosition: 'below-icon',
          tabBarIconStyle: { marginTop: 4 },
        }}
      >
        {TABS.map((tab) => (
          <Tabs.Screen
            key={tab.route}
            name={tab.route}
            options={{
              title: t(tab.title),
              tabBarAccessibilityLabel: t(tab.title),
              tabBarIcon: ({ color }) => <IconSymbol name={tab.icon} size={24} color={String(color)} />,
              // The admin route stays reachable by its path (it shows its own gate); only the button hides.
              ...(tab.route === 'admin' && !isAdmin ? { href: null } : {}),
            }}
          />
        ))}
      </Tabs>
    </View>
  );
}

/**
 * The tab bar as the app's named navigation landmark; the arrow keys move between its tabs, and
 * Enter or Space opens one (opening moves focus to that screen's heading, which would end the walk).
 */
function TabMenu({ menu, ...props }: BottomTabBarProps & { menu: React.RefObject<View | null> }) {
  const { t } = useI18n();
  return (
    <View ref={menu} role="navigation" aria-label={t('nav.menu')} {...arrowKeysMove('tab')}>
      <BottomTabBar {...props} />
    </View>
  );
}

/**
 * The first Tab stop of every tab screen: a link past the screen to the tab bar, which the page
 * draws last. Out of sight until focused, as such links are.
 */
function SkipToMenu({ onPress }: { onPress: () => void }) {
  const { t } = useI18n();
  const [focused, setFocused] = useState(false);
  return (
    // Unfocused it is see-through and lets presses through to what lies under it.
    <View className={focused ? 'absolute left-2 top-2 z-50' : 'absolute left-0 top-0 opacity-0'} pointerEvents={focused ? 'auto' : 'none'}>
      <PressTarget role="link" aria-label={t('nav.skipToMenu')} onPress={onPress} onFocus={() => setFocused(true)} onBlur={() => setFocused(false)} radius={10} box="rounded-[10px] bg-surface px-3 py-2">
        <Text className="text-sm font-bold text-primaryText">{t('nav.skipToMenu')}</Text>
      </PressTarget>
    </View>
  );
}

/** A tab title that wraps onto a second line rather than being cut to "Opportuni…". */
function TabLabel({ color, children }: { color: ColorValue; children: string }) {
  return (
    // The tint is the navigator's, active or not; the size follows the reader's text size.
    <Text className="mt-0.5 px-0.5 text-center font-semibold" style={[{ color }, LABEL_FONT, LONG_WORD_BREAKS]}>
      {children}
    </Text>
  );
}
