import React from 'react';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function AdminScreen() {
  return <PlaceholderScreen name="AdminScreen" />;
}
