import React from 'react';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function CourseDetailScreen() {
  return <PlaceholderScreen name="CourseDetailScreen" />;
}
