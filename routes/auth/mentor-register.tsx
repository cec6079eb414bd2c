import React from 'react';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function MentorRegisterScreen() {
  return <PlaceholderScreen name="MentorRegisterScreen" />;
}
