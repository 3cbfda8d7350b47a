import * as Updates from 'expo-updates';

/**
 * Reacts to the update service's reports. The service checks by itself at launch (only signed updates are
 * accepted: code signing is part of the build configuration). An available update is downloaded; a downloaded
 * update is applied at the next start of the app, never in the middle of what the customer is doing.
 * Returns the call that stops the reactions.
 */
export function armUpdateReactions(): () => void {
  if (!Updates.isEnabled) return () => undefined;
  let fetching = false;
  const subscription = Updates.addUpdatesStateChangeListener(({ context }) => {
    if (!context.isUpdateAvailable || context.isUpdatePending || context.isDownloading || fetching) return;
    fetching = true;
    Updates.fetchUpdateAsync()
      .catch(() => undefined)
      .finally(() => {
        fetching = false;
      });
  });
  return () => subscription.remove();
}
