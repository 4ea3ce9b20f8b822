// The gallery picker: one picture chosen by the player, or null when the choice is cancelled.
// In the browser this is a file input restricted to images.

import { chooseFile } from './files';

export type ImagePicker = () => Promise<Blob | null>;

/** Opens the browser's file chooser for one image. */
export const browserImagePicker: ImagePicker = () => chooseFile('image/*');

let picker: ImagePicker = browserImagePicker;

export function pickImage(): Promise<Blob | null> {
  return picker();
}

/** Installs another picker (tests); returns a function that puts the previous one back. */
export function setImagePicker(next: ImagePicker): () => void {
  const before = picker;
  picker = next;
  return () => {
    picker = before;
  };
}
