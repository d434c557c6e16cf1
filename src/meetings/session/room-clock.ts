// The one-second clocks of a room page: the room duration since connecting, and the countdowns
// of a speaking turn. Each runs until it is stopped; starting again restarts it.
import { elapsedSeconds } from '../protocol/room-duration';

export class SecondTicker {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onTick: () => void) {}

  start(): void {
    this.stop();
    this.timer = setInterval(this.onTick, 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/** Whole seconds since `start`, given to `onChange` every second until stopped. */
export class DurationClock {
  private connectedAt = 0;
  private readonly ticker: SecondTicker;

  constructor(
    onChange: (seconds: number) => void,
    private readonly now: () => number = Date.now,
  ) {
    this.ticker = new SecondTicker(() => onChange(elapsedSeconds(this.connectedAt, this.now())));
  }

  start(): void {
    this.connectedAt = this.now();
    this.ticker.start();
  }

  stop(): void {
    this.ticker.stop();
  }
}
