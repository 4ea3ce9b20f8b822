// The gallery picker: one picture chosen by the player, or null when the choice is cancelled.
// In the browser this is a file input restricted to images.

export type ImagePicker = () => Promise<Blob | null>;

/** Opens the browser's file chooser for one image. */
export const browserImagePicker: ImagePicker = () =>
  new Promise<Blob | null>((resolve) => {
    if (typeof document === 'undefined') {
      resolve(null);
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    const finish = (picked: Blob | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    // Some browsers keep the input out of the page's events unless it is in the document.
    document.body.appendChild(input);
    input.click();
  });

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
