/*
 * A plain View on the theme's background colour, with the caller's classes appended after it.
 */
import React from 'react';
import { View, type ViewProps } from 'react-native';

export interface ThemedViewProps extends ViewProps {
  className?: string;
}

export function ThemedView({ className, ...rest }: ThemedViewProps) {
  return <View className={className ? `bg-background ${className}` : 'bg-background'} {...rest} />;
}
