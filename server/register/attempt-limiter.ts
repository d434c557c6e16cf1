/** Counts attempts per caller address in fixed windows; kept in memory by each server copy. */
export class AttemptLimiter {
  private readonly windows = new Map<string, { start: number; count: number }>();

  constructor(
    private readonly maxAttempts: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Records one attempt; false when the address has used up its attempts for this window. */
  allow(address: string): boolean {
    const now = this.now();
    const current = this.windows.get(address);
    if (!current || now - current.start >= this.windowMs) {
      this.prune(now);
      this.windows.set(address, { start: now, count: 1 });
      return true;
    }
    current.count += 1;
    return current.count <= this.maxAttempts;
  }

  private prune(now: number): void {
    for (const [address, w] of this.windows) {
      if (now - w.start >= this.windowMs) this.windows.delete(address);
    }
  }
}
