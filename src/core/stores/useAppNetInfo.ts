import NetInfo from '@react-native-community/netinfo';
import { useEffect } from 'react';

import { setIsConnected } from './app';

/** Keeps the app flags' connection state current while the calling component is mounted. */
export function useAppNetInfo(): void {
  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        setIsConnected(state.isConnected);
      }),
    [],
  );
}
