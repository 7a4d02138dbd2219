import type { Clock } from './types';

interface Timer {
  due: number;
  run: () => void;
}

/** A clock that moves only when told to, for tests and the benchmark. */
export class ManualClock implements Clock {
  private time: number;
  private readonly timers = new Map<number, Timer>();
  private nextId = 1;

  constructor(start = Date.now()) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  setTimeout(run: () => void, ms: number): number {
    const id = this.nextId;
    this.nextId += 1;
    this.timers.set(id, { due: this.time + Math.max(0, ms), run });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.timers.delete(handle as number);
  }

  /** Runs the earliest timer due by `until`, moving the time to it; answers whether one ran. */
  runNext(until: number): boolean {
    let next: [number, Timer] | undefined;
    for (const entry of this.timers) {
      if (entry[1].due <= until && (!next || entry[1].due < next[1].due)) next = entry;
    }
    if (!next) {
      this.time = Math.max(this.time, until);
      return false;
    }
    this.timers.delete(next[0]);
    this.time = Math.max(this.time, next[1].due);
    next[1].run();
    return true;
  }

  /** Drops every timer and sets the time. */
  reset(start: number): void {
    this.timers.clear();
    this.time = start;
  }
}
