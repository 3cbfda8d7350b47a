/**
 * The longest texts the customer may type, as the server accepts them. Fields stop taking characters at the
 * limit (`maxLength`), so a text is never refused for its length after it was typed.
 */
export const TEXT_LIMITS = Object.freeze({
  /** A point's or a saved address's label. */
  label: 40,
  /** Delivery, dine-in, carhop and special instructions, feedback comments. */
  instructions: 250,
  /** The description of an issue report. */
  issueReport: 1000,
  /** One rider-chat message. */
  chat: 500,
});
