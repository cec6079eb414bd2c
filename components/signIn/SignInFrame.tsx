import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { LogoMark } from '@/components/LogoMark';
import { useScreenArrival } from '@/components/ui/Screen';
import { webAria } from '@/components/ui/label';

export interface SignInFrameProps {
  title: string;
  subtitle: string;
  children: React.ReactNode;
  /** A control above the brand (the way back); the form then follows the brand closely. */
  top?: React.ReactNode;
}

/**
 * The frame the sign-in screens share: the page's main landmark and window title, a scroll area
 * that keeps taps while the keyboard is up, led by the brand mark, the screen's one level-1
 * heading and one line under it.
 */
export function SignInFrame({ title, subtitle, children, top }: SignInFrameProps) {
  const root = useScreenArrival(title);
  return (
    <View className="flex-1 bg-background">
      <View ref={root} role="main" aria-label={title} className="flex-1">
        <SafeScroll spread={!top}>
          {top}
          <View className={`items-center${top ? ' mt-8' : ''}`}>
            <LogoMark size={72} />
            <Text role="heading" {...webAria({ level: 1 })} className="mt-5 text-center text-3xl font-bold text-foreground">
              {title}
            </Text>
            <Text className="mt-2 text-center text-base text-muted">{subtitle}</Text>
          </View>
          {children}
        </SafeScroll>
      </View>
    </View>
  );
}

function SafeScroll({ spread, children }: { spread: boolean; children: React.ReactNode }) {
  return (
    <SafeAreaFrame>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerClassName={spread ? 'grow justify-between p-6' : 'grow px-6 py-4'}
      >
        {children}
      </ScrollView>
    </SafeAreaFrame>
  );
}

// The bottom is left to the screen: the sign-in screens sit over the tab bar, not beside it.
function SafeAreaFrame({ children }: { children: React.ReactNode }) {
  return (
    <SafeAreaView edges={['top', 'left', 'right']} className="flex-1">
      {children}
    </SafeAreaView>
  );
}
