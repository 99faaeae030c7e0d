/**
 * Animates a row of rounded bars from an amplitude supplied by a callback and draws them on a
 * canvas. paint is the entry for each frame: it rebuilds the arrays when the width calls for
 * another bar count, lets advance move the heights, then has drawBars turn them into pixels. The
 * arrays share one index per bar and the length barCount, so they are replaced together. Clock and
 * random source are constructor parameters, so a run can be made repeatable.
 */
const BAR_GAP = 8;
const BAR_WIDTH = 6;
const MIN_BARS = 5;
const QUIET_LEVEL = 0.12;
const LOUD_LEVEL = 0.6;

/**
 * The voice wave's bars: they breathe in silence and jump with the voice. The state advances
 * by the real time between two frames (at most 0.1 s), so the motion has one speed at any
 * frame rate and a stall does not make the bars jump.
 */
export class SoundVisionPainter {
  barCount = 0;
  envelope: number[] = [];
  phases: number[] = [];
  heights: number[] = [];
  levels: number[] = [];
  jitter: number[] = [];
  private lastTime = 0;
  private lastShuffle = 0;
  private readonly startedAt: number;

  constructor(
    private readonly getAmplitude: () => number,
    private readonly now: () => number = () => performance.now(),
    private readonly random: () => number = Math.random,
  ) {
    this.startedAt = now();
  }

  static barCountFor(width: number): number {
    // n bars take 14n - 8 units, so adding one gap before dividing gives the largest n that fits:
    // width 300 gives 308 / 14 = 22. Width 40 would fit 3 but gets 5, which drawBars then shrinks.
    return Math.max(MIN_BARS, Math.floor((width + BAR_GAP) / (BAR_WIDTH + BAR_GAP)));
  }

  /** One frame: lays the bars out for the width, advances them, and draws them. */
  paint(canvas: CanvasRenderingContext2D, width: number, height: number): void {
    const count = SoundVisionPainter.barCountFor(width);
    if (count !== this.barCount) this.resize(count);
    this.advance();
    this.drawBars(canvas, width, height, this.heights);
  }

  private resize(count: number): void {
    this.barCount = count;
    // Dividing by count - 1 relies on MIN_BARS keeping count above 1. The factor is 0.85 at both
    // ends and rises to about 1 in the middle.
    this.envelope = Array.from({ length: count }, (_, i) => 0.85 + 0.15 * Math.sin((Math.PI * i) / (count - 1)));
    this.phases = Array.from({ length: count }, (_, i) => ((i * Math.PI) / (count - 1)) * 1.6);
    this.heights = new Array<number>(count).fill(0.1);
    this.levels = new Array<number>(count).fill(0.5);
    this.jitter = new Array<number>(count).fill(0.5);
  }

  advance(): void {
    const t = (this.now() - this.startedAt) / 1000;
    const dt = Math.min(0.1, Math.max(0, t - this.lastTime));
    // Stores the real time even when dt was capped, so the rest of a stall is dropped instead of
    // being caught up in later frames.
    this.lastTime = t;
    if (dt === 0) return;
    if (t - this.lastShuffle > 0.08) {
      this.lastShuffle = t;
      for (let i = 0; i < this.barCount; i++) this.jitter[i] = 0.3 + 0.7 * this.random();
    }
    const a = this.getAmplitude();
    const k = dt * 60;
    // Raising to k makes the easing independent of frame rate: at 30 fps k is 2 and rise is 1 -
    // 0.36 = 0.64, the same as two 60 fps steps of 0.4. Bars climb much faster than they sink.
    const follow = 1 - 0.9 ** k;
    const rise = 1 - 0.6 ** k;
    const fall = 1 - 0.93 ** k;
    for (let i = 0; i < this.barCount; i++) {
      this.levels[i] += (this.jitter[i] - this.levels[i]) * follow;
      let target: number;
      if (a < QUIET_LEVEL) {
        target = 0.05 + 0.02 * Math.sin(1.5 * t + this.phases[i]);
      } else {
        const r = Math.min(1, Math.max(0, (a - QUIET_LEVEL) / (LOUD_LEVEL - QUIET_LEVEL)));
        // With a = 0.36, r is 0.5; a level of 0.5 and an envelope of 1 then give 0.575 * 0.5 =
        // 0.2875. The floor of 0.08 stays above the silent range of 0.03 to 0.07.
        target = Math.min(1, Math.max(0.08, (0.15 + 0.85 * r) * this.levels[i] * this.envelope[i]));
      }
      this.heights[i] += (target - this.heights[i]) * (target > this.heights[i] ? rise : fall);
    }
  }

  drawBars(canvas: CanvasRenderingContext2D, width: number, height: number, heights: readonly number[]): void {
    const n = heights.length;
    if (n < 2) return;
    const total = n * BAR_WIDTH + (n - 1) * BAR_GAP;
    const scale = width < total ? width / total : 1;
    const maxHalf = 0.44 * height;
    // Leaves before clearRect, so a canvas too low for the 2-unit minimum keeps its previous
    // picture.
    if (maxHalf < 2) return;
    const x0 = (width - total * scale) / 2;
    const mid = height / 2;
    const barWidth = BAR_WIDTH * scale;
    canvas.clearRect(0, 0, width, height);
    const gradient = canvas.createLinearGradient(0, 0, width, 0);
    gradient.addColorStop(0, 'rgba(0, 166, 255, 0.92)');
    gradient.addColorStop(1, 'rgba(65, 87, 255, 0.92)');
    canvas.fillStyle = gradient;
    for (let i = 0; i < n; i++) {
      // At height 40 maxHalf is 17.6, so a bar at 0.05 would reach 0.88 and is drawn with a half
      // of 2.
      const half = Math.min(maxHalf, Math.max(2, heights[i] * maxHalf));
      const x = x0 + i * (barWidth + BAR_GAP * scale);
      canvas.beginPath();
      canvas.roundRect(x, mid - half, barWidth, half * 2, barWidth / 2);
      canvas.fill();
    }
  }
}
