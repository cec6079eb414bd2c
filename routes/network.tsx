import React from 'react';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function NetworkScreen() {
  return <PlaceholderScreen name="NetworkScreen" />;
}
