import { type ReactNode, useDeferredValue } from 'react';

/**
 * A row of a virtualised list that draws its content one render after it appears: the first
 * render is a box of the row's last known height, the content follows in React's background
 * render, which yields to the browser every few milliseconds. A fling through a long list
 * then never waits on a frame that mounts several cards at once; the cards fill in behind it.
 */
export function DeferredMount({ height, children }: { height: number; children: ReactNode }) {
  const ready = useDeferredValue(true, false);
  return ready ? children : <div className="pel-deferred-mount" style={{ height }} aria-hidden="true" />;
}
