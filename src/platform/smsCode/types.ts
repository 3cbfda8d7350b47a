/** Starts listening for a one-time code arriving by SMS; the returned function stops listening. */
export type ListenForSmsCode = (onCode: (code: string) => void) => () => void;
