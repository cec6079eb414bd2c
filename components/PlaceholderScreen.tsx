import React from 'react';
import { Screen } from './ui';

/** Stands in for a screen that is not built yet, so its route already opens. */
export function PlaceholderScreen({ name }: { name: string }) {
  return <Screen label={name}>{null}</Screen>;
}
