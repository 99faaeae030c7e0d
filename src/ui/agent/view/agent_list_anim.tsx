/*
 * Plays a timed intro whose whole picture derives from one progress value running from 0 to 1. An
 * animation-frame loop stores that value in state and scrolls the picture strip directly through
 * its ref. Each render then turns the value into the rise and check mark of three rows, one after
 * another. When the value reaches 1 the loop ends and the caller is told.
 */
import { checkmarkCircle } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { scrollInlineTo } from '@/ui/widget/inline_scroll';

import type { FindAgentParams } from '../find_agent_params';

/** How long the intro plays. */
export const INTRO_MS = 4000;

/**
 * Cubic, so a movement starts slowly and speeds up: halfway through, 0.5 gives only 0.125.
 */
function easeIn(t: number): number {
  return t * t * t;
}

/** The eased value of one sixth-long interval [from, to] of the run at `t` (0…1): 0 before, 1 after. */
export function intervalValue(t: number, from: number, to: number): number {
  // The two bounds are tested first, which keeps the result within 0…1 and avoids dividing by zero
  // when from equals to.
  if (t <= from) return 0;
  if (t >= to) return 1;
  return easeIn((t - from) / (to - from));
}

/** Row k's rise (text) and check-mark values at `t`. */
export function rowValues(t: number, k: number): { text: number; opacity: number } {
  // The run is cut into sixths, two per row: first the text, then its check mark. Row 1 has its
  // text from 1/3 to 1/2 and its mark from 1/2 to 2/3, so at t = 0.5 it gives text 1 and opacity
  // 0. Row 2's mark ends exactly at 1, with the intro.
  return { text: intervalValue(t, k / 3, (2 * k + 1) / 6), opacity: intervalValue(t, (2 * k + 1) / 6, (2 * k + 2) / 6) };
}

/** The four-second intro over the results: three rows rise in, each ticked off in turn. */
export function AgentListAnim({ params, onFinish }: { params: FindAgentParams; onFinish: () => void }) {
  const s = useS();
  const [t, setT] = useState(0);
  const strip = useRef<HTMLDivElement>(null);
  const finish = useRef(onFinish);
  // Runs after every render to keep the newest callback in the ref. The loop below starts once per
  // mount and would otherwise call the onFinish of the first render.
  useEffect(() => {
    finish.current = onFinish;
  });
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      // Progress follows the clock, not the number of frames, so a slow device drops frames but
      // still ends on time. The cap makes the last frame land on exactly 1.
      const value = Math.min(1, (now - start) / INTRO_MS);
      setT(value);
      const element = strip.current;
      // Covers three quarters of the scrollable width: 1400 wide in a 400 window ends at 750.
      if (element) scrollInlineTo(element, (element.scrollWidth - element.clientWidth) * value * 0.75);
      if (value >= 1) finish.current();
      else frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Leaving early cancels the waiting frame, so onFinish is not called for an intro that was
    // removed.
    return () => cancelAnimationFrame(frame);
  }, []);
  const label = params.getSuburbLabel();
  // The first row's text fades in with its check mark, while the other two fade in as they rise.
  const rows = [
    { text: s.agent_anim_2(label), top: 35, textOpacity: (k: { text: number; opacity: number }) => k.opacity },
    { text: s.agent_anim_3(label), top: 20, textOpacity: (k: { text: number; opacity: number }) => k.text },
    { text: s.agent_anim_4, top: 20, textOpacity: (k: { text: number; opacity: number }) => k.text },
  ];
  return (
    <div className="pel-agent-intro" data-testid="agent-intro" aria-live="polite">
      <h1>{s.agent_anim_1}</h1>
      <div className="pel-agent-intro-strip" ref={strip} aria-hidden="true">
        <span className="pel-agent-intro-gap" />
        <img className="pel-agent-intro-band" src={assetUrl('images/agent/ic_list_anim.png')} alt="" width={640} height={50} />
        <span className="pel-agent-intro-space" />
        <img className="pel-agent-intro-band" src={assetUrl('images/agent/ic_list_anim.png')} alt="" width={640} height={50} />
        <span className="pel-agent-intro-space" />
      </div>
      {rows.map((row, k) => {
        // The padding shrinks by 60 as the text value goes from 0 to 1, which lifts the row: the
        // first goes from 95 to 35.
        const values = rowValues(t, k);
        return (
          <p key={k} className="pel-agent-intro-row" style={{ paddingTop: row.top + (1 - values.text) * 60, marginBottom: k === 2 ? 60 : 0 }}>
            <IonIcon icon={checkmarkCircle} style={{ opacity: values.opacity }} aria-hidden="true" />
            <span style={{ opacity: row.textOpacity(values) }}>{row.text}</span>
          </p>
        );
      })}
    </div>
  );
}
