/*
 * Draws one conversation page and passes its taps, keys and pointer moves to two state objects.
 * `ChatDetailState` holds the conversation and its thread, composer and report parts, while
 * `ChatRecordState` follows the hold-to-speak pad and hands a finished recording to the composer.
 * Everything inside the page body goes through `state.build`, and the report button waits for
 * `state.data`. Messages are stored newest first and laid out from the bottom up, so the load-more
 * mark, the last child, sits at the top and asks the thread for an older page when it is seen.
 */
import { flagOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';

import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonPage } from '@/base/ionic/ion_page';
import { PageMain } from '@/base/page_landmarks';
import { usePageState, useViewState } from '@/base/use_page_state';
import { LoadingView } from '@/base/view/loading_view';
import { PageConfig } from '@/config/page_config';
import { DarkAppBar } from '@/ui/widget/app_bar_style';
import { ScreenUtil } from '@/utils/screen_util';

import { MAX_TEXT } from './chat_composer';
import { ChatExtendButton, ChatExtensionPanel, ChatModeButton } from './chat_composer_buttons';
import { ChatDetailState, type ChatDetailsProps } from './chat_details_state';
import { ChatItem } from './chat_item';
import { ChatRecordState } from './chat_record_state';
import { ChatRecordView } from './chat_record_view';

import './chat.css';

export type { ChatDetailsProps };

/**
 * Home and End on the conversation: the earliest message loaded, the newest. Taken from the
 * browser, whose animated keyboard scroll drops an End pressed while a Home is still easing out
 * in a list that runs bottom-up (the messages stay at the top); a jump has no such gap.
 */
function onEdgeKey(event: React.KeyboardEvent<HTMLDivElement>): void {
  // With a modifier held the key belongs to a browser or system shortcut, so it passes through
  // untouched.
  if ((event.key !== 'Home' && event.key !== 'End') || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
  const list = event.currentTarget;
  // Key events bubble up from the controls inside the rows, such as the resend button. Only a
  // press with the list itself focused may move it.
  if (event.target !== list) return;
  // Stops the browser's own scroll for the same key, which would compete with the jump below. With
  // a 600px view over 2000px of messages, Home goes to 600 - 2000 = -1400 and End to 0.
  event.preventDefault();
  // Newest first, from the bottom: the newest message is at 0, the earliest at the most negative offset.
  list.scrollTo({ top: event.key === 'End' ? 0 : list.clientHeight - list.scrollHeight, behavior: 'instant' });
}

/** Loads the next older page once its mark at the top of the list comes into view. */
function LoadMoreMark({ onVisible }: { onVisible: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  // The page passes a new `onVisible` closure on each render, while the observer below is made
  // once. Reading through this ref lets that one observer call the newest closure instead of the
  // one from the first render.
  const latest = useRef(onVisible);
  useEffect(() => {
    // Written in an effect without a dependency list, so it is refreshed after every render of the
    // mark.
    latest.current = onVisible;
  });
  // The empty dependency list keeps one observer for as long as the mark is mounted. Depending on
  // `onVisible` would rebuild it on each redraw, and a new observer reports its first state at
  // once, which could ask for a page again.
  useEffect(() => {
    const element = ref.current;
    // Where the browser or test environment has no IntersectionObserver, the mark still draws its
    // spinner but requests nothing.
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      // One callback can carry several queued entries for the same element, so a single
      // intersecting one is enough, and the batch makes at most one call.
      if (entries.some((entry) => entry.isIntersecting)) latest.current();
    });
    observer.observe(element);
    // Runs when the mark unmounts, for instance once `hasMore` turns false, so a removed element
    // triggers no further load.
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} className="pel-chat-more" data-testid="chat-load-more">
      <LoadingView heightFactor={0.6} />
    </div>
  );
}

/** One conversation: messages newest at the bottom, the composer, the record pad and the extension panel. */
export const ChatDetails = definePage('ChatDetails', PageConfig.chatDetail, (props: ChatDetailsProps) => {
  const s = useS();
  const state = usePageState(() => new ChatDetailState(props));
  // Must come after `state`, since it takes the user id and the composer's callback from it.
  const record = useViewState(() => new ChatRecordState(state.currentUserId, state.composer.onRecordFinished));
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    // Repeated after every render because the textarea exists only in text mode. Switching to the
    // record pad clears the ref, and this passes the null on, so the composer holds no detached
    // element.
    state.composer.textField = field.current;
  });
  // Read again on each render; a screen 412 wide leaves 282 for a text bubble.
  const maxTextWidth = ScreenUtil.getScreenWidth() - 130;
  const report = (
    <button type="button" className="pel-bar-button" aria-label={s.chat_report} onClick={() => state.reporting.onReportTap()}>
      <IonIcon icon={flagOutline} className="pel-bar-icon-dark" aria-hidden="true" />
    </button>
  );
  return (
    <IonPage className="pel-chat-details" data-testid="chat-details">
      <DarkAppBar title={state.title} actions={state.data ? report : undefined} />
      <PageMain className="pel-chat-body">
        {state.build(() => (
          <>
            <div className="pel-chat-list-area">
              {/* Focusable, so arrow keys and Page Up scroll the conversation; a log, so new messages are said. */}
              <div className="pel-chat-messages" data-testid="chat-messages" role="log" tabIndex={0} aria-label={state.title} onKeyDown={onEdgeKey}>
                {state.thread.messages.map((message, index) => (
                  <ChatItem
                    key={`${message.id}-${index === 0 ? 'head' : ''}${message.time}`}
                    message={message}
                    currentUserId={state.currentUserId}
                    maxTextWidth={maxTextWidth}
                    previousTime={state.thread.messages[index + 1]?.time}
                    onResend={state.thread.resend}
                  />
                ))}
                {state.thread.hasMore && <LoadMoreMark onVisible={() => void state.thread.loadMessageList()} />}
              </div>
              <ChatRecordView state={record} />
            </div>
            <div className="pel-chat-composer">
              <ChatModeButton textMode={state.composer.textMode} onTap={() => state.composer.onModeTap()} />
              {state.composer.textMode ? (
                <textarea
                  ref={field}
                  className="pel-chat-input"
                  rows={1}
                  maxLength={MAX_TEXT}
                  placeholder={s.chat_msg_hint}
                  aria-label={s.chat_msg_hint}
                  value={state.composer.text}
                  enterKeyHint="enter"
                  onChange={(event) => state.composer.onTextChanged(event.target.value)}
                  onKeyDown={(event) => {
                    const { key, code, shiftKey } = event;
                    // `isComposing` is taken from the native event because React's keyboard event
                    // does not carry it; it marks keys that belong to an input method still
                    // building a word. A true answer means the composer has dealt with the key, so
                    // the browser must not also act on it.
                    if (state.composer.onTextKey({ key, code, shiftKey, isComposing: event.nativeEvent.isComposing })) event.preventDefault();
                  }}
                  onFocus={() => state.composer.onTextFocus()}
                />
              ) : (
                <button
                  type="button"
                  className="pel-chat-record-pad"
                  data-testid="chat-record-pad"
                  data-pressed={record.recording}
                  onPointerDown={(event) => {
                    // Capture keeps move and up events coming to the pad after the finger slides
                    // off it; without it a release elsewhere would not reach these handlers. The
                    // optional call covers environments that lack the method.
                    event.currentTarget.setPointerCapture?.(event.pointerId);
                    void record.onPointerDown(event.clientY);
                  }}
                  onPointerMove={(event) => {
                    // A mouse also sends moves while merely hovering, so only those made during a
                    // recording are passed on. Release and cancel both end in the same
                    // `onPointerCancel` call.
                    if (record.recording) record.onPointerMove(event.clientY);
                  }}
                  onPointerUp={() => void record.onPointerCancel()}
                  onPointerCancel={() => void record.onPointerCancel()}
                  onContextMenu={(event) => event.preventDefault()}
                >
                  {s.chat_msg_hold_speak}
                </button>
              )}
              {state.composer.sendShown && state.composer.textMode ? (
                <button type="button" className="pel-chat-send" onClick={() => state.composer.onSend({ fromButton: true })}>
                  {s.send}
                </button>
              ) : (
                <ChatExtendButton expanded={state.composer.panelShown} onTap={() => state.composer.onExtendTap()} />
              )}
            </div>
            {state.composer.panelShown && (
              <ChatExtensionPanel onImage={() => void state.composer.pickImage()} onHouse={() => void state.composer.pickHouse()} />
            )}
          </>
        ))}
      </PageMain>
    </IonPage>
  );
});
