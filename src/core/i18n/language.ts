import { reloadAppAsync } from 'expo';
import { useCallback, useSyncExternalStore } from 'react';
import { I18nManager } from 'react-native';

import { storage } from '@/core/storage';

import { i18n } from './i18n';

/** Key of the language code, kept as plain text (not JSON) in the key-value store. */
export const LOCAL = 'local';

/** The stored language code, or undefined when none is stored. */
export function getLanguage(): string | undefined {
  const code = storage.getString(LOCAL);
  return code === undefined || code === '' ? undefined : code;
}

/** Switches the language (the code itself is kept under `LOCAL` by the caller), turns right-to-left layout on for Arabic only, and reloads the app. */
export async function changeLanguage(code: string): Promise<void> {
  i18n.locale = code;
  I18nManager.forceRTL(code === 'ar');
  await reloadAppAsync('Language changed');
}

const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The stored language code and its setter; every component using it sees the same value. */
export function useSelectedLanguage(): {
  language: string | undefined;
  setLanguage: (code?: string) => void;
} {
  const language = useSyncExternalStore(subscribe, getLanguage, getLanguage);
  const setLanguage = useCallback((code?: string) => {
    if (code === undefined || code === '') {
      storage.remove(LOCAL);
    } else {
      storage.set(LOCAL, code);
    }
    listeners.forEach((listener) => listener());
    if (code) void changeLanguage(code);
  }, []);
  return { language, setLanguage };
}
