import React from 'react';
import { Tabs } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HapticTab } from '@/components/HapticTab';
import { IconSymbol, type IconName } from '@/components/IconSymbol';
import { useAuth } from '@/accounts/AuthProvider';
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
  const metrics = tabBarMetrics(insets.bottom);

  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.muted,
        tabBarButton: (props) => <HapticTab {...(props as React.ComponentProps<typeof HapticTab>)} />,
        tabBarStyle: {
          ...metrics,
          backgroundColor: colors.surface,
          borderTopWidth: 1,
          borderTopColor: colors.border,
        },
        tabBarLabelStyle: { fontSize: 11, fontWeight: '600', marginTop: 2 },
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
  );
}
