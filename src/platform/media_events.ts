/**
 * Waits for one of `events` on a media element, when `ready` (if given) holds after it; the
 * element's error event or the time limit rejects.
 */
export function once(element: HTMLMediaElement, events: string | readonly string[], timeoutMs: number, ready?: () => boolean): Promise<void> {
  const names = typeof events === 'string' ? [events] : events;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => done(new Error('timeout')), timeoutMs);
    const onEvent = () => {
      if (!ready || ready()) done();
    };
    const onError = () => done(new Error('media error'));
    function done(error?: Error) {
      clearTimeout(timer);
      for (const name of names) element.removeEventListener(name, onEvent);
      element.removeEventListener('error', onError);
      if (error) reject(error);
      else resolve();
    }
    for (const name of names) element.addEventListener(name, onEvent);
    element.addEventListener('error', onError);
  });
}
