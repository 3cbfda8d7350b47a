/** Jest global tear-down: stops the stand-in that ./global-setup.ts started. */
export default async function globalTeardown(): Promise<void> {
  await globalThis.__STANDIN__?.close();
  globalThis.__STANDIN__ = undefined;
}
