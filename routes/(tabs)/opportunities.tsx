import React from 'react';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function OpportunitiesScreen() {
  return <PlaceholderScreen name="OpportunitiesScreen" />;
}
