import { Manrope_200ExtraLight } from '@expo-google-fonts/manrope/200ExtraLight';
import { Manrope_300Light } from '@expo-google-fonts/manrope/300Light';
import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { recordError } from '@/platform/crash-reporter';

/** The seven Manrope faces, under the family names the text styles use. */
export const APP_FONT_FACES = {
  Manrope_200ExtraLight,
  Manrope_300Light,
  Manrope_400Regular,
  Manrope_500Medium,
  Manrope_600SemiBold,
  Manrope_700Bold,
  Manrope_800ExtraBold,
};

/**
 * Starts loading the faces; true once they are loaded, or once loading failed: a face that cannot be loaded
 * must not hold the app on its splash, so it starts with the system fonts instead. The failure is reported.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONT_FACES);
  useEffect(() => {
    if (error) recordError(error);
  }, [error]);
  return loaded || error !== null;
}
