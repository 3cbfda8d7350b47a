import { Image } from 'react-native';

import { scale } from '@/core/utils/scale';
import { getIcon } from '@/ui/theme/icons';

/** Icon keys by tab label (lower case): [icon, icon when focused]. */
export const TAB_ICONS: Readonly<Record<string, readonly [string, string]>> = {
  home: ['home', 'home-filled'],
  explore: ['explore', 'explore-filled'],
  vouchers: ['promo', 'promo-filled'],
  wallet: ['wallet', 'wallet-filled'],
  'qr scan': ['scan', 'scan-filled'],
  branches: ['store_front', 'branch-filled'],
};

export function tabIconKey(name: string, focused: boolean): string | undefined {
  const pair = TAB_ICONS[name];
  return pair ? pair[focused ? 1 : 0] : undefined;
}

/** The tab's image, looked up by the lower-case label; an unknown label draws nothing. */
export function TabBarIcon({
  name,
  focused,
  size = scale(18),
}: {
  name: string;
  focused: boolean;
  size?: number;
}) {
  const key = tabIconKey(name, focused);
  const source = key ? getIcon(key) : undefined;
  if (!source) return null;
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={{ width: size, height: size }}
      testID={`tab-icon-${key}`}
      accessibilityIgnoresInvertColors
    />
  );
}
