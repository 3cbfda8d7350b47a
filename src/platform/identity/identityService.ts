import { createIdentityAdapter } from './adapter';
// Phones and the browser differ only in how the service's handle is made and where it keeps the identity.
import { getAuth } from './authHandle';

/** The identity service itself; the entry loads this module only when an identity call needs it. */
export const identity = createIdentityAdapter(getAuth);
