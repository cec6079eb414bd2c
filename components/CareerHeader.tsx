import React from 'react';
import type { IconName } from './IconSymbol';
import { HeaderBand, Icon } from './ui';

/** The navy band the career screens open with: an icon, the title and one line under it. */
export function CareerHeader({ icon, title, subtitle }: { icon: IconName; title: string; subtitle: string }) {
  return <HeaderBand label={title} subtitle={subtitle} leading={<Icon name={icon} tone="accent" size="lg" />} />;
}
