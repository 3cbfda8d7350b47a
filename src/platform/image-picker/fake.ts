import type { ImagePicker, PickedImage } from './types';

export type { ImagePicker, PickedImage, PickOptions } from './types';

export interface FakePickerState {
  /** What the next camera or library opening returns (null: the customer cancels). */
  nextPicture: PickedImage | null;
  /** Every opening, oldest first: "camera" or "library". */
  calls: ('camera' | 'library')[];
}

export const fakePicker: FakePickerState = { nextPicture: null, calls: [] };

export function resetFakePicker(): void {
  fakePicker.nextPicture = null;
  fakePicker.calls = [];
}

/** Records each opening and answers with `fakePicker.nextPicture`. */
export const imagePicker: ImagePicker = {
  launchCamera() {
    fakePicker.calls.push('camera');
    return Promise.resolve(fakePicker.nextPicture);
  },
  launchLibrary() {
    fakePicker.calls.push('library');
    return Promise.resolve(fakePicker.nextPicture);
  },
};
