/** Velocity in logical pixels per second. */
export interface Velocity {
  x: number;
  y: number;
}

interface Sample {
  x: number;
  y: number;
  time: number;
}

/** Samples older than this, counted back from the newest, say nothing about the release speed. */
const HORIZON_MS = 100;
/** A finger that rested this long before lifting has no speed left. */
const STOPPED_MS = 40;
const MAX_SAMPLES = 20;

function slope(samples: readonly Sample[], axis: 'x' | 'y'): number {
  const n = samples.length;
  const meanT = samples.reduce((sum, s) => sum + s.time, 0) / n;
  const meanV = samples.reduce((sum, s) => sum + s[axis], 0) / n;
  let numerator = 0;
  let denominator = 0;
  for (const sample of samples) {
    numerator += (sample.time - meanT) * (sample[axis] - meanV);
    denominator += (sample.time - meanT) ** 2;
  }
  return denominator === 0 ? 0 : numerator / denominator;
}

/**
 * Estimates how fast a pointer moved when it was released: a least-squares line through the
 * positions of its last 100 ms.
 */
export class VelocityTracker {
  private samples: Sample[] = [];

  /** `time` in milliseconds, as pointer events' `timeStamp`. */
  addPosition(time: number, x: number, y: number): void {
    this.samples.push({ x, y, time });
    if (this.samples.length > MAX_SAMPLES) this.samples.shift();
  }

  reset(): void {
    this.samples = [];
  }

  getVelocity(): Velocity {
    const newest = this.samples[this.samples.length - 1];
    if (!newest) return { x: 0, y: 0 };
    const recent: Sample[] = [];
    let previous = newest;
    for (let i = this.samples.length - 1; i >= 0; i--) {
      const sample = this.samples[i];
      if (newest.time - sample.time > HORIZON_MS || previous.time - sample.time > STOPPED_MS) break;
      recent.unshift(sample);
      previous = sample;
    }
    if (recent.length < 2) return { x: 0, y: 0 };
    return { x: slope(recent, 'x') * 1000, y: slope(recent, 'y') * 1000 };
  }
}
