/** Stops the stand-in that ./app-global-setup.ts started. */
export default async function globalTeardown(): Promise<void> {
  await globalThis.__APP_STANDIN__?.close();
  globalThis.__APP_STANDIN__ = undefined;
}
