/** Puts Node's fetch back in place of React Native's test stand-ins (see ./app-environment.js). */
const kept = globalThis.__NODE_FETCH__;
if (kept && typeof kept.fetch === 'function') {
  for (const [name, value] of Object.entries(kept)) {
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true, enumerable: false });
  }
}
