// The app's own native channel "app/navigation". A browser tab cannot send itself to the
// background, so the browser side answers "moveToBack" without doing anything.

export interface NativeChannel {
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
}

export const browserAppNavigation: NativeChannel = {
  async invokeMethod() {
    return null;
  },
};

let channel: NativeChannel = browserAppNavigation;

export function setAppNavigationChannel(next: NativeChannel | null): void {
  channel = next ?? browserAppNavigation;
}

/** Whether a channel that can send the app to the background is set (never in a plain browser tab). */
export function canMoveAppToBack(): boolean {
  return channel !== browserAppNavigation;
}

/** Sends the app to the background; a failing call is ignored. */
export async function moveAppToBack(): Promise<void> {
  try {
    await channel.invokeMethod('moveToBack');
  } catch (error) {
    console.warn('moveToBack failed', error);
  }
}
