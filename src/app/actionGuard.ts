// One activation at a time. On a busy page, with a screen's code still loading, or before the
// keys have moved into a new dialog, a second tap or key reaches the control that opened it; it
// must find the action already taken, not open, pay or fight a second time.

export class ActionGuard {
  private held = false;

  /** True while an action holds the guard. */
  get busy(): boolean {
    return this.held;
  }

  /**
   * Runs `action` unless one is under way, and holds the guard until what it returns has settled
   * (the screen or dialog it opened has closed), however it ends. The guard is taken before the
   * action starts, so an activation in the same task already finds it taken.
   */
  async run<T>(action: () => T | Promise<T>): Promise<T | undefined> {
    if (this.held) return undefined;
    this.held = true;
    try {
      return await action();
    } finally {
      this.held = false;
    }
  }

  /** Takes the guard for good: true once, false ever after. For the action that closes its own
   *  dialog, whose result the screen beneath then shows. */
  takeOnce(): boolean {
    if (this.held) return false;
    this.held = true;
    return true;
  }
}
