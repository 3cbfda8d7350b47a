import { useEffect, useLayoutEffect } from 'react';

import { useAppNetInfo } from '@/core/stores/useAppNetInfo';
import { crashLog } from '@/platform/crash-reporter';
import { startNetworkRecording } from '@/platform/network-logger';
import { hideSplash, SplashCover } from '@/platform/splash';
import { armUpdateReactions } from '@/platform/updates';

import { AppProviders } from './AppProviders';
import { appInit } from './startup/appInit';
import { useAppFonts } from './startup/fonts';

/**
 * The root component. It draws nothing but the splash until the fonts are loaded; meanwhile the connectivity
 * listener, the first session restore, the crash-reporter line, the request logger and the update reactions
 * already run. The restore runs again when the fonts have loaded, and the splash goes after that run.
 */
export function App() {
  const fontsLoaded = useAppFonts();
  useAppNetInfo();

  // Before the frame is painted: with the fonts there at the first render, the first frame is the first screen.
  useLayoutEffect(() => {
    appInit();
    if (fontsLoaded) hideSplash();
  }, [fontsLoaded]);

  useEffect(() => {
    crashLog('App mounted.');
    startNetworkRecording();
    return armUpdateReactions();
  }, []);

  if (!fontsLoaded) return <SplashCover />;
  return (
    <>
      <AppProviders />
      <SplashCover />
    </>
  );
}
