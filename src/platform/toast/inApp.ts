import { showOnHost } from './host';
import type { ShownToast } from './types';

/** Shows a toast through the in-app toast host (platforms without a system toast). */
export function showInAppToast({ title, message, durationMs, edge }: ShownToast): void {
  showOnHost({ type: 'system', text: title, ...(message ? { message } : {}), edge, durationMs });
}
