import React from 'react';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function ProfileEditScreen() {
  return <PlaceholderScreen name="ProfileEditScreen" />;
}
