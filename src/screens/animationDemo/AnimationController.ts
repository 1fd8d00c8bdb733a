import { Ticker, type FrameScheduler } from './Ticker';

export type AnimationStatus = 'forward' | 'completed' | 'reverse' | 'dismissed';

export interface AnimationControllerOptions {
  /** Milliseconds for a run across the whole range. */
  duration: number;
  lowerBound?: number;
  upperBound?: number;
  value?: number;
  frames?: FrameScheduler;
}

/** One run towards a bound, placed on the ticker's clock. */
interface Run {
  from: number;
  to: number;
  start: number;
  length: number;
}

/**
 * A value that runs linearly in time between two bounds, one frame at a time.
 * Listeners hear every new value; a listener may start the next run when a bound is reached.
 */
export class AnimationController {
  readonly duration: number;
  readonly lowerBound: number;
  readonly upperBound: number;
  private current: number;
  private currentStatus: AnimationStatus;
  private run: Run | null = null;
  private readonly ticker: Ticker;
  private readonly listeners = new Set<() => void>();
  /** Clock time of the last tick, where a run started from a listener begins. */
  private now = 0;
  private disposed = false;

  constructor({
    duration,
    lowerBound = 0,
    upperBound = 1,
    value = lowerBound,
    frames,
  }: AnimationControllerOptions) {
    if (!(duration > 0)) throw new RangeError('duration must be positive');
    if (!(lowerBound < upperBound)) throw new RangeError('lowerBound must be below upperBound');
    this.duration = duration;
    this.lowerBound = lowerBound;
    this.upperBound = upperBound;
    this.current = clamp(value, lowerBound, upperBound);
    this.currentStatus = this.current === upperBound ? 'completed' : 'dismissed';
    this.ticker = new Ticker(this.tick, frames);
  }

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  forward(): void {
    this.animateTo(this.upperBound, 'forward', 'completed');
  }

  reverse(): void {
    this.animateTo(this.lowerBound, 'reverse', 'dismissed');
  }

  /** Holds the value and its clock while paused (a covered screen); resumes where it was. */
  setPaused(paused: boolean): void {
    this.ticker.setMuted(paused);
  }

  /** Stops the ticker: no listener is called after this. */
  dispose(): void {
    this.ticker.dispose();
    this.listeners.clear();
    this.run = null;
    this.disposed = true;
  }

  private animateTo(to: number, running: AnimationStatus, arrived: AnimationStatus): void {
    if (this.disposed) throw new Error('AnimationController used after dispose');
    const distance = Math.abs(to - this.current) / (this.upperBound - this.lowerBound);
    if (distance === 0) {
      this.run = null;
      this.currentStatus = arrived;
      return;
    }
    this.currentStatus = running;
    const start = this.ticker.isActive ? this.now : 0;
    this.run = { from: this.current, to, start, length: this.duration * distance };
    if (!this.ticker.isActive) this.ticker.start();
  }

  private readonly tick = (elapsed: number): void => {
    this.now = elapsed;
    // After a long frame gap one tick may cross several bounds: each is reported, and a run a
    // listener starts there begins at the moment the bound was reached, so time is not lost.
    for (let run = this.run; run !== null;) {
      const progress = (elapsed - run.start) / run.length;
      const arrived = progress >= 1;
      if (arrived) {
        this.current = run.to;
        this.currentStatus = run.to === this.upperBound ? 'completed' : 'dismissed';
        this.run = null;
        this.now = run.start + run.length;
      } else {
        this.current = run.from + (run.to - run.from) * progress;
      }
      for (const listener of [...this.listeners]) listener();
      this.now = elapsed;
      const next: Run | null = this.run;
      run = arrived && next !== null && next.start < elapsed ? next : null;
    }
    if (this.run === null) this.ticker.stop();
  };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
