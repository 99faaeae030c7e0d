import { arrowUp, close } from 'ionicons/icons';
import { memo, type Ref, useImperativeHandle, useRef } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { lazyComponent } from '@/base/lazy_component';
import { useViewState } from '@/base/use_page_state';
import { Palette } from '@/config/palette';
import { AISloganView } from '@/ui/ai/ai_slogan_view';
import { AIGradientBorderView } from '@/ui/widget/ai_gradient_border_view';
import { useTypewriter } from '@/ui/widget/use_typewriter';
import { locationHint } from '@/utils/location_hint';

import type { HomeReloadable } from './house_home_state';
import { HouseSearchBoxState } from './house_search_box_state';

import './house_search_box.css';

const AIVoiceWaveView = lazyComponent(() => import('@/ui/ai/ai_voice_input').then((module) => module.AIVoiceWaveView));
// The tour shows once per device: it loads when it is due, not with every start.
const SearchShowcase = lazyComponent(() => import('./search_showcase').then((module) => module.SearchShowcase));

/** "Ask Pellorine": the product's own words, the same in every language. */
const ASK_LABEL = 'Ask Pellorine';
/** A step of the tour as a button's name: its first line, without the step's number ("③"). */
function tourStepName(tip: string): string {
  return tip.split('\n')[0].replace(/^[\u2460-\u2473\d.\s]+/u, '').trim();
}

/**
 * The search box at the top of the listings home. Its suggested questions come from the server
 * in the language they were asked in: the home asks for them again with its other blocks (a
 * pull, a change of language) through `ref`.
 */
export const HouseSearchBox = memo(function HouseSearchBox({ ref, horizontalMargin = 15 }: { ref?: Ref<HomeReloadable>; horizontalMargin?: number } = {}) {
  const s = useS();
  const state = useViewState(() => new HouseSearchBoxState());
  useImperativeHandle(ref, () => ({ loadData: () => state.loadAISuggest() }), [state]);
  const idle = state.isVoiceIdle;
  const typing = state.isAiSearch && idle && state.boxText === '';
  const boxRef = useRef<HTMLDivElement>(null);
  const typed = useTypewriter(typing ? state.aiHints : [], boxRef);
  const switchRef = useRef<HTMLInputElement>(null);
  const voiceRef = useRef<HTMLButtonElement>(null);
  const cameraRef = useRef<HTMLButtonElement>(null);
  const voice = state.voice;
  let text;
  // Named for what it shows: the hint, the example being typed out (whole), or what was said.
  let name: string | undefined;
  if (!state.isAiSearch) text = locationHint(s);
  else if (typing) {
    text = <span aria-hidden="true">{typed}</span>;
    name = state.aiHints.find((hint) => typed !== '' && hint.startsWith(typed)) ?? state.aiHints[0] ?? locationHint(s);
  }
  else text = <span className="pel-house-search-box-spoken" data-testid="house-search-box-text">{state.boxText}</span>;
  return (
    <div className="pel-house-search-box" data-testid="house-search-box" data-ai={state.isAiSearch} data-voice={idle ? 'idle' : 'running'} ref={boxRef} style={{ marginInline: horizontalMargin }}>
      <AIGradientBorderView radius={12} inactive={!state.isAiSearch} backgroundColor={Palette.surface}>
        {/* The whole card opens the search page; its own controls (the switch, the buttons) do
            their own work instead. The text button is the card's way in for keys and readers. */}
        <div
          className="pel-house-search-box-body"
          onClick={(event) => {
            if (!(event.target instanceof Element) || event.target.closest('button, input')) return;
            state.onBoxTap();
          }}
        >
          <button type="button" className="pel-house-search-box-text" aria-label={name} onClick={() => state.onBoxTap()}>
            {text}
          </button>
          <div className="pel-house-search-box-row">
            {idle && state.showAISearch && (
              <span className="pel-house-search-box-switch">
                {/* The slogan is no part of the switch: a tap on it opens the search like the rest of the card. */}
                <AISloganView iconSize={20} spacing={4} icon="images/default/ic_ai_chat.png" label={ASK_LABEL} color={state.isAiSearch ? undefined : Palette.iconMuted} />
                <input ref={switchRef} type="checkbox" role="switch" aria-label={ASK_LABEL} checked={state.isAiSearch} onChange={(event) => state.onAiSwitch(event.target.checked)} />
              </span>
            )}
            {!idle && (
              <button type="button" className="pel-house-search-box-round" aria-label={s.cancel} onClick={() => void state.onVoiceClose()}>
                <IonIcon icon={close} aria-hidden="true" />
              </button>
            )}
            <span className="pel-house-search-box-gap">{!idle && voice && <AIVoiceWaveView controller={voice} />}</span>
            {state.showsCamera && (
              <button type="button" ref={cameraRef} className="pel-house-search-box-icon" aria-label={tourStepName(s.ai_search_showcase_tips_3)} onClick={() => void state.onCamera()}>
                <img src={assetUrl('images/ai/ic_camera.svg')} alt="" width={24} height={24} />
              </button>
            )}
            {state.isAiSearch && idle && (
              <button type="button" ref={voiceRef} className="pel-house-search-box-icon" aria-label={tourStepName(s.ai_search_showcase_tips_2)} data-testid="house-search-box-voice" onClick={() => void state.onVoiceStart()}>
                <img src={assetUrl('images/ai/ic_voice.svg')} alt="" width={24} height={24} />
              </button>
            )}
            {state.isAiSearch && !idle && voice && (
              <button type="button" className="pel-house-search-box-stop" aria-label={s.confirm} onClick={() => void state.onVoiceStop()}>
                {voice.isCountingDown ? `${voice.maxSeconds - voice.elapsedSeconds}s` : <span className="pel-house-search-box-square" />}
              </button>
            )}
            {!state.isAiSearch && (
              <button type="button" className="pel-house-search-box-picker" aria-label={s.select_location} onClick={() => state.onPickerTap()}>
                <img src={assetUrl('images/location/ic_select.svg')} alt="" width={24} height={24} />
              </button>
            )}
            {state.isAiSearch && state.boxText !== '' && (
              <button type="button" className="pel-house-search-box-send" aria-label={s.send} onClick={() => void state.onVoiceSend()}>
                <IonIcon icon={arrowUp} aria-hidden="true" />
              </button>
            )}
          </div>
        </div>
      </AIGradientBorderView>
      {state.showcaseOpen && (
        <SearchShowcase targetRef={boxRef} changeRef={switchRef} voiceRef={voiceRef} cameraRef={cameraRef} onFinish={(on) => state.onShowcaseFinish(on)} />
      )}
    </div>
  );
});
