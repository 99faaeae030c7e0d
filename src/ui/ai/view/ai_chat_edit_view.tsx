/*
 * Draws the box for asking the assistant: waiting photos, the text field, the camera, voice and
 * send buttons and, above them, a listing's ready-made questions. User input goes to an
 * `AIChatEditState`, which holds the text and the voice input and hands the finished question to
 * `onSend`. The component listens to the model, the text and the voice controller, and draws
 * itself again from their current values.
 */
import { arrowUp, close } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useModel } from '@/base/change_notifier';
import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { usePageContext } from '@/base/page_context';
import { useViewState } from '@/base/use_page_state';
import type { HouseBean } from '@/bean/house/house_bean';
import { Palette } from '@/config/palette';
import type { ConvSearchEntryPoint } from '@/pel_events';
import { useAIProvider } from '@/provider/ai_models';
import { AIGradientBorderView } from '@/ui/widget/ai_gradient_border_view';
import { useTypewriter } from '@/ui/widget/use_typewriter';
import type { ValueNotifier } from '@/ui/widget/value_notifier';
import { StatsigUtils } from '@/utils/analytics/statsig_utils';

import type { AITypedQuestion } from '../ai_chat_state';
import { AIPages } from '../ai_links';
import { AIMark } from '../ai_mark';
import { AI_MAX_LENGTH, AIChatEditState } from './ai_chat_edit_state';
import type { AIVoiceInputController } from './ai_voice_input_controller';
import { AIVoiceWaveView } from './ai_voice_wave_view';

import './ai_chat_edit_view.css';

export interface AIChatEditViewProps {
  entryPoint: ConvSearchEntryPoint;
  /**
   * A notifier passed in stays the caller's to dispose: the state disposes only a text it made
   * itself.
   */
  controller?: ValueNotifier<string>;
  /** The listing whose ready-made questions are offered as chips. */
  house?: HouseBean | null;
  /** Takes the question on send: the chat page's state sends it (see `AIChatEditOptions.onSend`). */
  onSend: (typed: AITypedQuestion) => void;
  /** On send the route holding the bar gives way to the chat sheet (the listing's pop-up). */
  keepsKeyboard?: boolean;
  /**
   * Caps the height of the field, not the length of the text: at 1.5em a line the default of 3
   * gives 4.5em.
   */
  maxLines?: number;
  autofocus?: boolean;
  /** Minimum height of the box. */
  minHeight?: number;
  gradientFrame?: boolean;
  backgroundColor?: string;
  /** Example questions typed out in the empty field in place of the plain hint. */
  hintTexts?: readonly string[];
  /** Tests: a controller of their own. */
  voice?: AIVoiceInputController;
}

/**
 * One shared array, so the typewriter hook gets the same reference on every render without hints;
 * a fresh `[]` each time would look like a change to anything comparing by identity.
 */
const NO_HINTS: readonly string[] = [];

/**
 * The box in which a question is typed or spoken, a photo attached and the question sent. It
 * greys its send button out while the assistant still answers.
 */
export function AIChatEditView(props: AIChatEditViewProps) {
  const { maxLines = 3, autofocus = false, minHeight = 56, gradientFrame = false, backgroundColor = 'transparent', house } = props;
  const s = useS();
  const model = useModel(useAIProvider());
  const context = usePageContext();
  // The state keeps the options it was built with and has no way to take later ones, so a changed
  // `onSend` or `controller` prop does not reach a state that already exists.
  const state = useViewState(
    () =>
      new AIChatEditState({
        model,
        controller: props.controller,
        onSend: props.onSend,
        keepsKeyboard: props.keepsKeyboard,
        // Closing over the page context and the entry point here keeps the state free of both: it
        // only awaits an address, or undefined when there is no photo.
        takePhoto: () => AIPages.openCamera(context, { returnResult: true, entryPoint: props.entryPoint }),
        voice: props.voice,
      }),
  );
  // The text area is controlled and shows only what this notifier holds, so a cut made in
  // `setInputText` is visible at once.
  const text = useModel(state.text).value;
  // The wave and the stop button read this controller. During the countdown the button shows the
  // seconds left: a `maxSeconds` of 60 with 55 elapsed reads "5s".
  const voice = useModel(state.voice);
  const recording = state.isVoiceRecord;
  const faqs = house?.faq ?? [];
  const hintTexts = props.hintTexts ?? NO_HINTS;
  const animatedHint = hintTexts.length > 0;
  // A hook has to run on every render, so it is not skipped once there is text; it gets the empty
  // list instead and has nothing to type out.
  const typedHint = useTypewriter(animatedHint && text === '' ? hintTexts : NO_HINTS);

  // Built once and placed in either the gradient frame or the plain card below. The two wrappers
  // are different elements to React, so switching `gradientFrame` on a mounted bar mounts the
  // field anew and loses its focus.
  const editArea = (
    <div className="pel-ai-edit-area" style={{ minHeight }}>
      {model.pendingImages.length > 0 && (
        <div className="pel-ai-edit-photos" data-testid="ai-pending-photos">
          {model.pendingImages.map((url) => (
            <div key={url} className="pel-ai-edit-photo">
              <img src={url} alt="" />
              <button type="button" aria-label={s.delete} onClick={() => state.onRemovePhoto(url)}>
                <img src={assetUrl('images/default/ic_close.png')} alt="" width={16} height={16} />
              </button>
            </div>
          ))}
        </div>
      )}
      <div className="pel-ai-edit-field-wrap">
        {animatedHint && text === '' && (
          <span className="pel-ai-edit-typed-hint" data-testid="ai-typed-hint" aria-hidden="true">
            {typedHint}
          </span>
        )}
        <textarea
          className="pel-ai-edit-field"
          aria-label={s.ai_chat_hint}
          placeholder={animatedHint ? '' : s.ai_chat_hint}
          rows={1}
          style={{ maxHeight: `${maxLines * 1.5}em` }}
          maxLength={AI_MAX_LENGTH * 2}
          enterKeyHint="send"
          autoFocus={autofocus}
          value={text}
          onChange={(event) => state.onTyped(event.target.value)}
          onKeyDown={(event) => {
            // Shift+Enter keeps its usual line break. While an input method is composing, Enter
            // confirms the candidate word, so sending then would cut the user off in the middle of
            // a word.
            if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
            // Without this, Enter would also put a line break into the field.
            event.preventDefault();
            state.onSubmitted();
          }}
        />
      </div>
      <div className="pel-ai-edit-buttons">
        {StatsigUtils.isAICameraEnabled && !recording && (
          <IconButton label={s.ai_camera} onClick={() => state.onCameraPressed()}>
            <img src={assetUrl('images/ai/ic_camera.svg')} alt="" width={24} height={24} />
          </IconButton>
        )}
        {recording && (
          <IconButton label={s.cancel} className="pel-ai-voice-grey" onClick={() => state.onVoiceCancel()}>
            <IonIcon icon={close} aria-hidden="true" />
          </IconButton>
        )}
        <div className="pel-ai-edit-middle">{recording && <AIVoiceWaveView controller={voice} />}</div>
        {recording ? (
          <button type="button" className="pel-ai-voice-stop" aria-label={s.ai_voice_stop} onClick={() => state.onVoiceStop()} data-status={voice.status}>
            {voice.isCountingDown ? `${voice.maxSeconds - voice.elapsedSeconds}s` : <span className="pel-ai-voice-square" />}
          </button>
        ) : (
          <IconButton label={s.ai_voice} onClick={() => state.onVoicePressed()}>
            <img src={assetUrl('images/ai/ic_voice.svg')} alt="" width={24} height={24} />
          </IconButton>
        )}
        <button type="button" className="pel-ai-send" aria-label={s.send} disabled={!state.isSendEnabled} onClick={() => state.onSubmitted()}>
          <IonIcon icon={arrowUp} aria-hidden="true" />
        </button>
      </div>
    </div>
  );

  // The bar follows the model's load status, as every screen bound to the assistant's model does.
  return state.build(() => (
    <div className="pel-ai-edit" style={{ backgroundColor }}>
      {faqs.length > 0 && (
        <div className="pel-ai-chips">
          {faqs.map((faq, index) => (
            <button
              key={index}
              type="button"
              className="pel-ai-chip"
              onClick={() => {
                // The order matters, because `onSubmitted` reads the question from the field. The
                // chip's text replaces what was typed there, and waiting photos go along with it.
                // When the model will not take the question, the text stays in the field.
                state.setInputText(faq.question);
                state.onSubmitted();
              }}
            >
              <AIMark />
              <span className="pel-data-text">{faq.question}</span>
            </button>
          ))}
        </div>
      )}
      {gradientFrame ? (
        <AIGradientBorderView radius={12} strokeWidth={2} backgroundColor={Palette.surface}>
          {editArea}
        </AIGradientBorderView>
      ) : (
        <div className="pel-ai-edit-card">{editArea}</div>
      )}
    </div>
  ));
}

/**
 * The pictures inside are hidden from assistive technology or have an empty `alt`, so `label` is
 * the button's only accessible name.
 */
function IconButton({ label, onClick, className, children }: { label: string; onClick: () => void; className?: string; children: ReactNode }) {
  return (
    <button type="button" className={`pel-ai-icon-button ${className ?? ''}`} aria-label={label} onClick={onClick}>
      {children}
    </button>
  );
}
