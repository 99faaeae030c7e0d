import type { RefresherCustomEvent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';

import { IonRefresher } from '@/base/ionic/ion_refresher';

import { PellorineRefreshIndicator } from './pellorine_refresh_indicator';
import type { PullMode, PullResult, RefreshIndicatorState } from './refresh_indicator_state';

/** The pull that arms a refresh; the header's body is this tall. */
export const REFRESH_TRIGGER_OFFSET = 70;
/** How long the finished state shows before the header closes. */
export const REFRESH_FINISHED_MS = 200;

/** What a refresh ended with: nothing or true is a success, false a failure. */
export type RefreshOutcome = boolean | 'noMore' | void;

export interface PellorineRefreshHeaderProps {
  /** Reloads the list; the header spins until it settles. */
  onRefresh: () => Promise<RefreshOutcome> | RefreshOutcome;
  disabled?: boolean;
}

function outcomeResult(outcome: RefreshOutcome): PullResult {
  if (outcome === 'noMore') return 'noMore';
  return outcome === false ? 'fail' : 'success';
}

/**
 * The pull-to-refresh header of every list: place it first inside the list's `IonContent`.
 * The ring fills as the list is pulled, the mark turns while `onRefresh` runs.
 */
export function PellorineRefreshHeader({ onRefresh, disabled = false }: PellorineRefreshHeaderProps) {
  const [mode, setMode] = useState<PullMode>('inactive');
  const [result, setResult] = useState<PullResult>('none');
  const [offset, setOffset] = useState(0);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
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

  const onRefreshEvent = async (event: RefresherCustomEvent) => {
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
      event.detail.complete();
      setMode('inactive');
      setOffset(0);
    }, REFRESH_FINISHED_MS);
  };

  const state: RefreshIndicatorState = {
    mode,
    result,
    offset,
    safeOffset: 0,
    axis: 'vertical',
    reverse: false,
    triggerOffset: REFRESH_TRIGGER_OFFSET,
  };
  return (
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
}
