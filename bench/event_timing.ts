/** One event timing entry of an interaction, as the page's observer kept it (ms on the page's clock). */
export interface TimedEvent {
  name: string;
  interactionId: number;
  startTime: number;
  duration: number;
}

/** An interaction's figure: its slowest event's duration, the way Interaction to Next Paint reads it. */
export interface InteractionTime {
  /** Milliseconds from the input to the next paint after its handlers; `MIN_REPORTED_MS` when the browser reported none. */
  ms: number;
  /** The events of the slowest interaction, slowest first (what to look at when it misses). */
  events: string;
  /** When its input came, on the page's clock (`since` when none was reported). */
  start: number;
}

/** The browser reports no event shorter than this (its smallest `durationThreshold`). */
export const MIN_REPORTED_MS = 16;

/**
 * The interaction the input started at `since` or later, read from the entries the page kept:
 * entries of one interaction share its id, and the interaction lasts as long as its slowest
 * event. Several interactions (a tap whose handler focused and typed) count as the slowest.
 * None reported means every event ended within the browser's threshold.
 */
export function interactionTime(entries: readonly TimedEvent[], since: number): InteractionTime {
  const byId = new Map<number, TimedEvent[]>();
  for (const entry of entries) {
    if (entry.interactionId === 0 || entry.startTime < since) continue;
    byId.set(entry.interactionId, [...(byId.get(entry.interactionId) ?? []), entry]);
  }
  let worst: InteractionTime = { ms: MIN_REPORTED_MS, events: 'none over 16 ms', start: since };
  for (const events of byId.values()) {
    const ms = Math.max(...events.map((event) => event.duration));
    if (ms < worst.ms || (ms === worst.ms && worst.events !== 'none over 16 ms')) continue;
    const names = [...events].sort((a, b) => b.duration - a.duration).map((event) => `${event.name} ${Math.round(event.duration)}`);
    worst = { ms, events: names.join(', '), start: Math.min(...events.map((event) => event.startTime)) };
  }
  return worst;
}

/** A long animation frame as the page's observer kept it. */
export interface LongFrame {
  startTime: number;
  duration: number;
  /** When the frame's style and layout began (0: the frame drew nothing). */
  styleAndLayoutStart?: number;
  scripts: { invoker: string; sourceURL: string; duration: number }[];
}

/**
 * What the frames around a slow tap spent their time on, then their longest scripts (at most
 * three), each with its invoker and file: "frames 180 ms: scripts 120, style and layout 40;
 * TimerHandler:setTimeout main_page 120 ms". Time in neither is the frame's other rendering
 * (animations, observers, paint).
 */
export function heldBy(frames: readonly LongFrame[]): string {
  if (frames.length === 0) return 'no long frame';
  const sum = (values: number[]): number => Math.round(values.reduce((total, value) => total + value, 0));
  const end = (frame: LongFrame): number => frame.startTime + frame.duration;
  const total = sum(frames.map((frame) => frame.duration));
  const scriptTime = sum(frames.flatMap((frame) => frame.scripts.map((script) => script.duration)));
  const layoutTime = sum(frames.map((frame) => (frame.styleAndLayoutStart ? end(frame) - frame.styleAndLayoutStart : 0)));
  const scripts = frames
    .flatMap((frame) => frame.scripts)
    .sort((a, b) => b.duration - a.duration)
    .slice(0, 3)
    .map((script) => `${script.invoker} ${script.sourceURL.split('/').pop()?.replace(/-[\w-]{8}\.js$/, '') || '(page)'} ${Math.round(script.duration)} ms`);
  return [`frames ${total} ms: scripts ${scriptTime}, style and layout ${layoutTime}`, ...scripts].join('; ');
}

/** A reading of the page's thread, as the debugging protocol counts it: when, and its time in tasks so far (both in seconds). */
export interface ThreadSample {
  at: number;
  busy: number;
}

/**
 * The share of the last `windowMs` the thread spent in tasks: from the newest sample at least
 * that old to the newest of all. Undefined until the samples reach that far back.
 */
export function busyShare(samples: readonly ThreadSample[], windowMs: number): number | undefined {
  const now = samples.at(-1);
  if (!now) return undefined;
  const from = samples.findLast((sample) => now.at - sample.at >= windowMs / 1000);
  return from ? (now.busy - from.busy) / (now.at - from.at) : undefined;
}
