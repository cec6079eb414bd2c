import React from 'react';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function CoachScreen() {
  return <PlaceholderScreen name="CoachScreen" />;
}
