/*
 * Nests three views, each with its own class prop: the outer one paints the background up to the
 * screen edges, the safe-area view insets the content on the chosen edges, and the inner one holds
 * the children. `style` goes to the safe-area view, while the remaining view props land on the
 * outer one.
 */
import React from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

export interface ScreenContainerProps extends ViewProps {
  children?: React.ReactNode;
  edges?: Edge[];
  className?: string;
  containerClassName?: string;
  safeAreaClassName?: string;
  style?: StyleProp<ViewStyle>;
}

// The bottom is left to the tab bar (or the screen) unless a caller asks for it.
const DEFAULT_EDGES: Edge[] = ['top', 'left', 'right'];

export function ScreenContainer({
  children,
  edges = DEFAULT_EDGES,
  className,
  containerClassName,
  safeAreaClassName,
  style,
  ...rest
}: ScreenContainerProps) {
  return (
    <View className={join('flex-1 bg-background', containerClassName)} {...rest}>
      <SafeAreaView edges={edges} className={join('flex-1', safeAreaClassName)} style={style}>
        <View className={join('flex-1', className)}>{children}</View>
      </SafeAreaView>
    </View>
  );
}

/**
 * An undefined or empty `extra` leaves the fixed classes alone, with no trailing space.
 */
function join(fixed: string, extra?: string): string {
  return extra ? `${fixed} ${extra}` : fixed;
}
