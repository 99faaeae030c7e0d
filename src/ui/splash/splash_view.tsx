import type { CSSProperties } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { FramePage } from '@/base/ionic_frame';
import { useViewState } from '@/base/use_page_state';
import { FitText } from '@/ui/widget/fit_text';
import { useStatusBarIcons } from '@/ui/widget/status_bar_icons';

import { type SplashViewProps, SplashState } from './splash_state';

import './splash.css';

const RING_RADIUS = 19;
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/** The skip button: a dark circle whose orange ring fills over the countdown's `durationMs`. */
function SkipRing({ durationMs, label, onSkip }: { durationMs: number; label: string; onSkip: () => void }) {
  const fill = { '--pel-ring-length': RING_LENGTH, animationDuration: `${durationMs}ms` } as CSSProperties;
  return (
    <button type="button" className="pel-splash-skip" onClick={onSkip}>
      <svg width="40" height="40" viewBox="0 0 40 40" aria-hidden="true">
        <circle className="pel-splash-ring" cx="20" cy="20" r={RING_RADIUS} fill="none" strokeWidth="2" strokeDasharray={RING_LENGTH} style={fill} transform="rotate(-90 20 20)" />
      </svg>
      {/* A long word ("Überspringen") shrinks to fit the ring rather than being cut; one too
          long even at 7 is cut at the ring's inside, with no ellipsis to take its letters. */}
      <FitText className="pel-splash-skip-label" maxFontSize={11} minFontSize={7} style={{ textOverflow: 'clip' }}>
        {label}
      </FitText>
    </button>
  );
}

/**
 * The first page ("/splash"), and the advertisement shown again after a long absence. It has no
 * analytics screen of its own: on a first start nothing may be reported before the consent.
 */
export function SplashView(props: SplashViewProps) {
  const s = useS();
  const state = useViewState(() => new SplashState(props));
  // No bar is drawn (the toolbar's code stays off the first screen): only the status bar's icons.
  useStatusBarIcons('dark');
  return (
    <FramePage>
      {/* A plain main in place of Ionic's content element: the first screen carries none of Ionic's code. */}
      <main className="pel-splash-content">
        <div className="pel-splash" data-testid="splash">
          <img className="pel-splash-logo" src={assetUrl('images/home/ic_splash_logo.png')} alt={s.app_name} height={67} />
          {state.pictureUrl && (
            <button type="button" className="pel-splash-picture" aria-label={state.ad?.title || s.app_name} onClick={() => state.onPictureTap()}>
              <img src={state.pictureUrl} alt="" />
            </button>
          )}
          {state.countdown.isAnimating && <SkipRing durationMs={state.countdown.duration} label={s.skip} onSkip={() => state.onSkip()} />}
        </div>
      </main>
    </FramePage>
  );
}
