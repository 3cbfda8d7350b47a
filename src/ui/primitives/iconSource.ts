import type { ImageSourcePropType } from 'react-native';

import { getIcon } from '@/ui/theme/icons';

/** The registry image of `key`, looked up exactly as written; nothing for a key the registry lacks. */
export function iconSource(key: string | undefined | null): ImageSourcePropType | undefined {
  return getIcon(key);
}

/** What the common icon-only controls do, for screen readers. */
const PURPOSES: Record<string, string> = {
  arrow_left: 'Back',
  cross: 'Close',
  cross1: 'Close',
  Cross: 'Close',
  headset: 'Help',
  'head-set': 'Help',
  'drawer-icon': 'Open menu',
};

/** A screen-reader name for an icon-only control: its purpose, else the key in words ("store_front" reads "store front"). */
export function iconLabel(key: string | undefined | null): string {
  const purpose = key ? PURPOSES[key] : undefined;
  if (purpose) return purpose;
  return (key ?? '')
    .replace(/[-_]+/g, ' ')
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .trim()
    .toLowerCase();
}
