/** Two taps this close together are one double tap. */
export const DOUBLE_TAP_MS = 300;

/** Tells the first tap of a burst from the taps that follow it within `windowMs` (a double tap, a repeated press). */
export class TapBurst {
  private last = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** True for a tap that comes `windowMs` or more after the one before it. */
  isFirstOfBurst(): boolean {
    const at = this.now();
    const first = at - this.last >= this.windowMs;
    this.last = at;
    return first;
  }
}
