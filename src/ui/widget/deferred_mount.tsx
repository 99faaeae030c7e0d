import { type ReactNode, useEffect, useState } from 'react';

/** Rows waiting to draw their content, in the order they appeared. */
const waiting: (() => void)[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;

/**
 * Gives the first waiting row its turn, and the next one a task later: the row's render is
 * scheduled by React as a task of its own, which runs before the next turn's timer, so each
 * row is drawn and committed alone.
 */
function drawNext(): void {
  timer = undefined;
  waiting.shift()?.();
  if (waiting.length > 0) timer = setTimeout(drawNext, 0);
}

/** Queues a row's turn; gives a function that takes the row out of the queue. */
function queueTurn(turn: () => void): () => void {
  waiting.push(turn);
  timer ??= setTimeout(drawNext, 0);
  return () => {
    const index = waiting.indexOf(turn);
    if (index >= 0) waiting.splice(index, 1);
  };
}

/**
 * A row of a virtualised list that draws its content after it appears, one row per task: the
 * first render is a box of the row's last known height, and the rows that a scroll brought in
 * then draw in turn. A fling through a long list never waits on a frame that mounts several
 * cards at once (at a phone's speed one card fits in a frame's budget, a screenful does not);
 * the cards fill in behind it.
 */
export function DeferredMount({ height, children }: { height: number; children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => queueTurn(() => setReady(true)), []);
  return ready ? children : <div className="pel-deferred-mount" style={{ height }} aria-hidden="true" />;
}
