import React from 'react';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function CoursesScreen() {
  return <PlaceholderScreen name="CoursesScreen" />;
}
