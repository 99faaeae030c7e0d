import { type RefObject, useEffect, useReducer, useState } from 'react';
import { createPortal } from 'react-dom';

import { useS } from '@/base/intl/use_s';

const PADDING = 2;
const STEP_COUNT = 3;

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The element's box on screen; none while it is not laid out. */
function rectOf(ref: RefObject<HTMLElement | null>): Box | undefined {
  const element = ref.current;
  if (!element?.isConnected) return undefined;
  const rect = element.getBoundingClientRect();
  if (rect.width === 0 && rect.height === 0) return undefined;
  return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
}

export interface SearchShowcaseProps {
  targetRef: RefObject<HTMLElement | null>;
  changeRef: RefObject<HTMLElement | null>;
  voiceRef: RefObject<HTMLElement | null>;
  cameraRef: RefObject<HTMLElement | null>;
  /** True for the last step's main button, false for "Not now". */
  onFinish: (aiSearch: boolean) => void;
}

/**
 * The one-time tour of the AI search: the screen dimmed around the home search box, three tips
 * in turn (the switch, the microphone, the camera). The dimmed layer takes every tap; a
 * control that is not shown gets no mark, and the tips still show.
 */
export function SearchShowcase({ targetRef, changeRef, voiceRef, cameraRef, onFinish }: SearchShowcaseProps) {
  const s = useS();
  const [step, setStep] = useState(1);
  const [, remeasure] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const onResize = () => requestAnimationFrame(() => remeasure());
    window.addEventListener('resize', onResize);
    // The box may not be laid out on the first frame.
    const frame = requestAnimationFrame(() => remeasure());
    return () => {
      window.removeEventListener('resize', onResize);
      cancelAnimationFrame(frame);
    };
  }, []);
  const target = rectOf(targetRef);
  const control = rectOf([changeRef, voiceRef, cameraRef][step - 1]);
  const tips = [s.ai_search_showcase_tips_1, s.ai_search_showcase_tips_2, s.ai_search_showcase_tips_3][step - 1];
  const spot = target && { left: target.left - PADDING, top: target.top - PADDING, width: target.width + 2 * PADDING, height: target.height + 2 * PADDING };
  return createPortal(
    <div className="pel-showcase" role="dialog" aria-modal="true" aria-label={s.ai_search_showcase_title(`${step}/${STEP_COUNT}`)} data-testid="ai-search-showcase" data-step={step} onClick={(event) => event.stopPropagation()}>
      {spot ? <div className="pel-showcase-spot" style={spot} /> : <div className="pel-showcase-dim" />}
      {control && <div className="pel-showcase-mark" style={{ left: control.left - 4, top: control.top - 4, width: control.width + 8, height: control.height + 8 }} />}
      {spot && (
        <>
          <p className="pel-showcase-title" style={{ bottom: window.innerHeight - spot.top + 20 }}>
            {s.ai_search_showcase_title(`${step}/${STEP_COUNT}`)}
          </p>
          <div className="pel-showcase-column" style={{ top: spot.top + spot.height + 100 }}>
            <p className="pel-showcase-tips">{tips}</p>
            <button type="button" className="pel-showcase-main" onClick={() => (step < STEP_COUNT ? setStep(step + 1) : onFinish(true))}>
              {step === 1 ? s.ai_search_showcase_know : s.ai_search_showcase_open}
            </button>
            {step === STEP_COUNT && (
              <button type="button" className="pel-showcase-skip" onClick={() => onFinish(false)}>
                {s.ai_search_showcase_skip}
              </button>
            )}
          </div>
        </>
      )}
    </div>,
    document.body,
  );
}
