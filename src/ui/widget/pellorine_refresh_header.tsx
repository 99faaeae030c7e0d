import type { RefresherCustomEvent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';

import { IonRefresher } from '@/base/ionic/ion_refresher';

import { PellorineRefreshIndicator } from './pellorine_refresh_indicator';
import type { PullMode, PullResult, RefreshIndicatorState } from './refresh_indicator_state';

/** The pull that arms a refresh; the header's body is this tall. */
export const REFRESH_TRIGGER_OFFSET = 70;
/** How long the finished state shows before the header closes. */
export const REFRESH_FINISHED_MS = 200;
/** How long a header the page opens itself takes to open or close. */
const REFRESH_OPEN_MS = 250;

/** What a refresh ended with: nothing or true is a success, false a failure. */
export type RefreshOutcome = boolean | 'noMore' | void;

export interface PellorineRefreshHeaderProps {
  /** Reloads the list; the header spins until it settles. */
  onRefresh: () => Promise<RefreshOutcome> | RefreshOutcome;
  disabled?: boolean;
  /**
   * Raised by one for each refresh the page starts itself (on returning to it, say): the header
   * then opens down, turns while `onRefresh` runs and closes, as after a pull.
   */
  requested?: number;
}

function outcomeResult(outcome: RefreshOutcome): PullResult {
  if (outcome === 'noMore') return 'noMore';
  return outcome === false ? 'fail' : 'success';
}

/**
 * The pull-to-refresh header of every list: place it first inside the list's `IonContent`.
 * The ring fills as the list is pulled, the mark turns while `onRefresh` runs.
 */
export function PellorineRefreshHeader({ onRefresh, disabled = false, requested }: PellorineRefreshHeaderProps) {
  const [mode, setMode] = useState<PullMode>('inactive');
  const [result, setResult] = useState<PullResult>('none');
  const [offset, setOffset] = useState(0);
  /** Whether the header is open for a refresh the page started, not a pull. */
  const [started, setStarted] = useState(false);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const handled = useRef(requested);
  const strip = useRef<HTMLDivElement | null>(null);
  useEffect(() => () => clearTimeout(closing.current), []);

  const onPull = async (event: CustomEvent) => {
    const refresher = event.target as HTMLIonRefresherElement;
    const pulled = (await refresher.getProgress()) * REFRESH_TRIGGER_OFFSET;
    setOffset(pulled);
    setMode((current) => {
      if (current !== 'inactive' && current !== 'drag' && current !== 'armed') return current;
      return pulled >= REFRESH_TRIGGER_OFFSET ? 'armed' : 'drag';
    });
  };

  const run = async (complete: () => void) => {
    clearTimeout(closing.current);
    setResult('none');
    setMode('processing');
    setOffset(REFRESH_TRIGGER_OFFSET);
    let outcome: RefreshOutcome;
    try {
      outcome = await onRefresh();
    } catch (error) {
      console.warn('Refresh failed', error);
      outcome = false;
    }
    setResult(outcomeResult(outcome));
    setMode('processed');
    closing.current = setTimeout(() => {
      complete();
      setMode('inactive');
      setOffset(0);
    }, REFRESH_FINISHED_MS);
  };

  const onRefreshEvent = (event: RefresherCustomEvent) => run(() => event.detail.complete());

  useEffect(() => {
    if (requested === undefined || requested === handled.current) return;
    handled.current = requested;
    // The header opens at the list's top, where a pull would show it, wherever the list stood.
    const content = strip.current?.closest('ion-content') as (HTMLElement & { scrollToTop?: (ms?: number) => Promise<void> }) | null | undefined;
    void content?.scrollToTop?.(REFRESH_OPEN_MS);
    setStarted(true);
    void run(() => setStarted(false));
    // Only a new request starts a refresh; `run` is new on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [requested]);

  const state: RefreshIndicatorState = {
    mode,
    result,
    offset,
    safeOffset: 0,
    axis: 'vertical',
    reverse: false,
    triggerOffset: REFRESH_TRIGGER_OFFSET,
  };
  const refresher = (
    <IonRefresher
      slot="fixed"
      className="pel-refresher"
      pullMin={REFRESH_TRIGGER_OFFSET}
      // The refresh starts on release, however far the list was pulled.
      pullMax={REFRESH_TRIGGER_OFFSET * 5}
      disabled={disabled}
      onIonPullStart={() => setResult('none')}
      onIonPull={onPull}
      onIonRefresh={onRefreshEvent}
      onIonPullEnd={() => setMode((current) => (current === 'drag' || current === 'armed' ? 'inactive' : current))}
    >
      <PellorineRefreshIndicator state={state} />
    </IonRefresher>
  );
  if (requested === undefined) return refresher;
  // Ionic's refresher opens only under a finger: a refresh the page starts opens this strip at
  // the top of the list instead, which grows and shrinks as the pulled header would, pushing the
  // list down and letting it back up as a pull does.
  return (
    <>
      {refresher}
      <div ref={strip} className="pel-refresher-started" data-testid="refresher-started" data-open={started} style={{ blockSize: started ? offset : 0 }} aria-hidden={!started}>
        {started ? <PellorineRefreshIndicator state={state} /> : null}
      </div>
    </>
  );
}
