/** Whether the page's own splash is still up (the web build has no native splash). */
let visible = true;
const listeners = new Set<() => void>();

export const isSplashVisible = (): boolean => visible;

export function subscribeSplash(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function setSplashVisible(next: boolean): void {
  if (visible === next) return;
  visible = next;
  listeners.forEach((l) => l());
}
