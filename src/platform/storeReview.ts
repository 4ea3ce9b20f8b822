// The store's review prompt and the share sheet. A browser has no in-app review, so the prompt is
// never available and the store page opens as an ordinary link instead.

export interface StoreReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

const browserStoreReview: StoreReview = {
  async isAvailable() {
    return false;
  },
  async requestReview() {},
};

export function getStoreReview(): StoreReview {
  return browserStoreReview;
}

/** Opens the share sheet with a text and a subject where the browser has one; false when not. */
export async function shareText(text: string, subject: string): Promise<boolean> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
  try {
    await navigator.share({ title: subject, text });
    return true;
  } catch {
    // Cancelled by the player.
    return false;
  }
}
