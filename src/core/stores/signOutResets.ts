/**
 * Stores that hold the last customer's data and live outside the core (the Home menu sections, the payment
 * choice, …) register their reset here when they are created. Logout and account deletion run them all, so
 * the next person on the phone sees nothing of the previous customer.
 */
type Reset = () => void;

const resets = new Map<string, Reset>();

/** Registers (or replaces) the reset of the store named `name`. */
export function registerSignOutReset(name: string, reset: Reset): void {
  resets.set(name, reset);
}

/** Runs every registered reset; one that throws does not stop the others. */
export function runSignOutResets(): void {
  resets.forEach((reset) => {
    try {
      reset();
    } catch {
      // A store that cannot reset itself must not stop the sign-out.
    }
  });
}

/** The names registered so far, in registration order. */
export function registeredSignOutResets(): string[] {
  return [...resets.keys()];
}
