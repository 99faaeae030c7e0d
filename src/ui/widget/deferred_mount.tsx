import { type ReactNode, startTransition, useEffect, useLayoutEffect, useState } from 'react';

/** Rows waiting to draw their content, in the order they appeared. */
const waiting: (() => void)[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;
/** The row whose content React is drawing now; the next waits until it is committed or gone. */
let drawing: (() => void) | undefined;

function drawNext(): void {
  timer = undefined;
  if (drawing) return;
  drawing = waiting.shift();
  drawing?.();
}

function scheduleNext(): void {
  if (!drawing && waiting.length > 0) timer ??= setTimeout(drawNext, 0);
}

/** The row's turn is over (its content committed, or the row left before): the next may start. */
function turnEnded(turn: () => void): void {
  if (drawing !== turn) return;
  drawing = undefined;
  scheduleNext();
}

/** Queues a row's turn; gives a function that takes the row out of the queue. */
function queueTurn(turn: () => void): () => void {
  waiting.push(turn);
  scheduleNext();
  return () => {
    const index = waiting.indexOf(turn);
    if (index >= 0) waiting.splice(index, 1);
    turnEnded(turn);
  };
}

/**
 * A row of a virtualised list that draws its content after it appears, one row at a time: the
 * first render is a box of the row's last known height, and the rows that a scroll brought in
 * then draw in turn. A row's content is drawn as a transition, which React renders in slices
 * that yield to the browser every few milliseconds, so at a phone's speed a card's render no
 * longer makes one long task (only its commit is one); the next row starts once the last is
 * committed, so two cards are never committed together. A fling through a long list never
 * waits on a frame that mounts several cards; the cards fill in behind it.
 */
export function DeferredMount({ height, children }: { height: number; children: ReactNode }) {
  const [ready, setReady] = useState(false);
  const [turn] = useState(() => () => startTransition(() => setReady(true)));
  useEffect(() => queueTurn(turn), [turn]);
  useLayoutEffect(() => {
    if (ready) turnEnded(turn);
  }, [ready, turn]);
  return ready ? children : <div className="pel-deferred-mount" style={{ height }} aria-hidden="true" />;
}
