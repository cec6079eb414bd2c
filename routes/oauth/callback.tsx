import React from 'react';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function OAuthCallback() {
  return <PlaceholderScreen name="OAuthCallback" />;
}
