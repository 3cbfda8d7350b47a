/** The one picture the customer chose. */
export interface PickedImage {
  /** Local address of the file: a file:// path on phones, a blob: address in browsers. */
  uri: string;
  /** Content type, when the picker knows it. */
  mimeType?: string;
  /** The file's own name, when the picker knows it. */
  fileName?: string;
}

export interface PickOptions {
  /** Compression from 0 (smallest) to 1 (best). */
  quality?: number;
}

/**
 * Single-picture pickers. Callers ask for the camera or media permission first (the app's permission
 * operations); a picker resolves with null when the customer cancels or the picker fails, and never rejects.
 */
export interface ImagePicker {
  launchCamera(options?: PickOptions): Promise<PickedImage | null>;
  /** The photo library; the page's file chooser in browsers. */
  launchLibrary(options?: PickOptions): Promise<PickedImage | null>;
}
