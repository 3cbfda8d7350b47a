import { useEffect, useState } from 'react';

import { AppFonts } from '@/core/constants/fonts';
import { recordError } from '@/platform/crash-reporter';

/**
 * The browser's fonts: the page declares the Manrope faces as Latin WOFF2 files and preloads them beside the
 * JavaScript (public/index.html, written by scripts/assets/make-web-fonts.mjs), so here they are only awaited.
 */
const FACES = Object.values(AppFonts);

/** Past this the app starts with whatever has come, the system fonts standing in for the rest. */
export const FONT_WAIT_MS = 3000;

function allLoaded(): boolean {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  return fonts !== undefined && FACES.every((face) => fonts.check(`16px "${face}"`));
}

/** Resolves when every face has loaded, failed, or the wait is over; it never rejects. */
export function awaitWebFonts(waitMs: number = FONT_WAIT_MS): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (fonts === undefined) return Promise.resolve();
  const faces = Promise.allSettled(FACES.map((face) => fonts.load(`16px "${face}"`))).then((results) => {
    const failed = results.find((r) => r.status === 'rejected');
    if (failed)
      recordError(failed.reason instanceof Error ? failed.reason : new Error(String(failed.reason)));
  });
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, waitMs);
    void faces.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** True once the faces are there, or once waiting for them is over (a face that failed is drawn in the system font). */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(allLoaded);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    void awaitWebFonts().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
