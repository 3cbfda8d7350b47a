import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { closeDrawer, openDrawer, useApp } from '@/core/stores/app';

import { DrawerContent } from './DrawerContent';

/** 80 % of the screen width, measured when the app starts. */
const DRAWER_WIDTH = Dimensions.get('window').width * 0.8;

/**
 * The side drawer around the tabs. It is open exactly while the app flag `drawerStatus` is set; gestures and a
 * tap on the dimming layer go through the flag, so the two never disagree.
 */
export function AppDrawer({ children }: { children: ReactNode }) {
  const open = useApp((s) => s.drawerStatus);
  return (
    <Drawer
      open={open}
      onOpen={openDrawer}
      onClose={closeDrawer}
      drawerType="front"
      drawerStyle={{ width: DRAWER_WIDTH }}
      overlayStyle={{ backgroundColor: 'rgba(0,0,0,0.2)' }}
      overlayAccessibilityLabel="Close menu"
      renderDrawerContent={() => <DrawerContent />}
    >
      {children}
    </Drawer>
  );
}
