/*
 * Draws the pull header from a `RefreshIndicatorState` owned by the caller; the choice of icon,
 * texts, ring and placement is left to the helpers of `refresh_indicator_state`. A vertical header
 * shows the ring or the turning mark, a horizontal one two lines of text beside an icon. The one
 * thing remembered here is the time shown in the message, renewed when the mode reaches
 * `processed`.
 */
import { arrowDown, checkmark, fileTrayOutline, alertCircleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { PellorineLoadingView } from '@/base/view/pellorine_loading_view';

import { PellorineProgressBar } from './pellorine_progress_bar';
import {
  bodyPlacement,
  refreshIconKind,
  refreshMessage,
  refreshText,
  type RefreshIndicatorState,
  ringProgress,
  showsRing,
} from './refresh_indicator_state';

import './pellorine_refresh_header.css';

const ICONS = { noMore: fileTrayOutline, error: alertCircleOutline, done: checkmark, arrow: arrowDown } as const;

function StateIcon({ state }: { state: RefreshIndicatorState }) {
  const kind = refreshIconKind(state);
  const horizontal = state.axis === 'horizontal';
  // Returns before the lookup below, since `ICONS` has no entry for the spinner.
  if (kind === 'spinner') return <PellorineLoadingView radius={10} size={20} logoInset={20} />;
  let turn = 0;
  if (kind === 'done' && horizontal) turn = -90;
  // The parts add up: a vertical arrow stands at 0 while dragged and 180 once armed; a reversed
  // horizontal one at 90, then 270.
  if (kind === 'arrow') {
    // Down, or right on horizontal lists; the other way round at the reversed end.
    turn = (horizontal ? -90 : 0) + (state.reverse ? 180 : 0) + (state.mode === 'armed' ? 180 : 0);
  }
  // Keyed by kind, so a change of icon mounts a new element instead of turning the old one from
  // its last angle.
  return (
    <IonIcon
      key={kind}
      icon={ICONS[kind]}
      className="pel-refresh-icon"
      data-animate={kind === 'arrow' && state.mode !== 'processing'}
      style={{ transform: `rotate(${turn}deg)` }}
      aria-hidden="true"
    />
  );
}

/** Draws the refresh header for one pull state: the filling ring, then the turning mark. */
export function PellorineRefreshIndicator({ state }: { state: RefreshIndicatorState }) {
  const s = useS();
  // Until a refresh finishes, the message has the time of mounting.
  const [lastUpdate, setLastUpdate] = useState(() => new Date());
  const previousMode = useRef(state.mode);
  // The ref holds the mode of the last effect run, so a header mounted already in `processed`
  // keeps its mounting time.
  useEffect(() => {
    if (state.mode === 'processed' && previousMode.current !== 'processed') setLastUpdate(new Date());
    previousMode.current = state.mode;
  }, [state.mode]);

  const vertical = state.axis === 'vertical';
  const { start, length } = bodyPlacement(state);
  // With a trigger offset of 70 the ring and mark are 60 wide, which leaves the ring's logo 60 - 2
  // * 17.5 = 25.
  const t = state.triggerOffset;
  const area = vertical ? { height: state.offset } : { width: state.offset };
  const body = vertical ? { top: start, height: length } : { left: start, width: length };
  return (
    <div className="pel-refresh-indicator" data-axis={state.axis} data-mode={state.mode} style={area}>
      <div className="pel-refresh-body" style={body}>
        {vertical ? (
          showsRing(state.mode) ? (
            <PellorineProgressBar size={t - 10} progress={ringProgress(state)} />
          ) : (
            <PellorineLoadingView size={t - 10} radius={25} logoInset={15} />
          )
        ) : (
          <div className="pel-refresh-horizontal">
            <div className="pel-refresh-texts">
              <span className="pel-refresh-text">{refreshText(state, s)}</span>
              <span className="pel-refresh-message">{refreshMessage(s.refresh_message_text, lastUpdate)}</span>
            </div>
            <div className="pel-refresh-icon-area">
              <StateIcon state={state} />
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
