/*
 * Draws the assistant's chat from two objects: an AIChatViewState made for the page, which
 * receives the callbacks, and the app-wide AIProvider, whose messages, listing and pending prompt
 * are shown. The page component builds the state and hands both to the body, which lays out the
 * listing card, the conversation, the prompt card, the quick questions and the input bar. Messages
 * are held newest first, so index 0 gets a block of its own at the bottom and the others are
 * reversed above it. Scroll positions are measured from that block's top, and the prompt card's
 * height is computed from the elements around it.
 */
import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { definePage } from '@/base/base_page';
import { useModel } from '@/base/change_notifier';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonFooter } from '@/base/ionic/ion_footer';
import { IonPage } from '@/base/ionic/ion_page';
import { IonRefresher } from '@/base/ionic/ion_refresher';
import { type PageContext, usePageContext } from '@/base/page_context';
import { usePageState } from '@/base/use_page_state';
import { PellorineLoadingView } from '@/base/view/pellorine_loading_view';
import { WidgetUtils } from '@/base/widget_utils';
import { ClarifyEvent, QuestionEvent } from '@/bean/ai/sse_event';
import { PageConfig } from '@/config/page_config';
import { useAIProvider } from '@/provider/ai_models';
import type { AIProvider } from '@/provider/ai_provider';
import { ModalCloseButton } from '@/ui/widget/app_bar_style';

import { AIChatPageBar, AIChatSheetBar } from './ai_chat_bars';
import { type AIChatOpeners, type AIChatViewArgs, AIChatViewState } from './ai_chat_state';
import { AIPages } from './ai_links';
import { AIMark } from './ai_mark';
import { AIClarifyDialog, AIQuestionDialog } from './dialog/ai_prompt_cards';
import { AIChatEditView } from './view/ai_chat_edit_view';
import { preloadAIMarkdown } from './view/ai_markdown';
import { AiMessageItem } from './view/ai_message_item';
import { AIWelcomeView } from './view/ai_welcome_view';

import './ai_chat.css';

export { ASK_TITLE } from './ai_chat_bars';

export type AIChatViewProps = AIChatViewArgs;

/** How far the conversation is pulled down to load the session's older messages. */
const REFRESH_PULL = 70;

/**
 * Held weakly and at module level: a number survives the page being unmounted, yet does not keep a
 * dropped message in memory.
 */
const itemKeys = new WeakMap<object, number>();
/**
 * Counts up for the life of the module; starting it again would give two living objects the same
 * key.
 */
let nextItemKey = 1;

/** A key that stays with its object: a message while others arrive around it, a questionnaire for its event. */
function itemKey(message: object): number {
  // The first object asked about gets 1 and the next 2; asking about the first again finds the
  // stored 1.
  let key = itemKeys.get(message);
  if (key === undefined) {
    key = nextItemKey++;
    itemKeys.set(message, key);
  }
  return key;
}

/** The pages the chat reaches, loaded with it. */
function openersFor(context: () => PageContext): AIChatOpeners {
  // The context is fetched when an opener runs, not when this object is built, so a later render's
  // context is the one used.
  return {
    sessionList: () => void AIPages.openSessionList(context()),
    placeSearch: () => AIPages.openPlaceSearch(context()),
    expand: (entryPoint) => AIPages.expandChat(context(), entryPoint),
  };
}

/**
 * The assistant's chat page, always under the route "/ai_chat", as a page or as a sheet. It
 * shows the app-wide conversation (or the greeting while it is empty), the listing it is
 * about, the input bar and the disclaimer.
 */
export const AIChatView = definePage('AIChatView', PageConfig.aiChatDetail, (props: AIChatViewProps) => {
  const s = useS();
  const provider = useAIProvider();
  const context = usePageContext();
  // The openers are built together with the state, but the context can differ on a later render.
  // The ref is rewritten during every render, and the openers read it through the closure below.
  const contextRef = useRef(context);
  contextRef.current = context;
  const state: AIChatViewState = usePageState(() => new AIChatViewState(provider, props, openersFor(() => contextRef.current)));
  // "void" makes the effect return undefined; React would take a returned promise for a cleanup
  // function. The empty dependency list keeps later renders from starting the preload again.
  useEffect(() => void preloadAIMarkdown(), []);
  return (
    <IonPage className={props.isSheet ? 'pel-ai-chat-page pel-ai-chat-sheet' : 'pel-ai-chat-page'}>
      {props.isSheet ? <AIChatSheetBar state={state} onCollapse={() => WidgetUtils.finish(context)} /> : <AIChatPageBar state={state} />}
      {state.build((model) => (
        <ChatBody state={state} model={model} />
      ))}
      <IonFooter className="pel-ai-chat-footer">
        <p className="pel-ai-disclaimer">{s.ai_chat_disclaimer}</p>
      </IonFooter>
    </IonPage>
  );
});

/**
 * Draws nothing while the model has no listing. The close button leads to setHouse(null) on the
 * model, which is that same empty case.
 */
function HouseCard({ state, model }: { state: AIChatViewState; model: AIProvider }) {
  const s = useS();
  const house = model.house;
  if (!house) return null;
  return (
    <div className="pel-ai-house-card" data-testid="ai-house-card">
      <img src={house.getCover()} alt="" />
      <div className="pel-ai-house-card-text">
        <span>{s.ai_see_house(house.getAddress({ isNewLine: false }))}</span>
        <strong>{house.teaser}</strong>
      </div>
      <ModalCloseButton onPressed={() => state.onCloseHouse()} />
    </div>
  );
}

function ChatBody({ state, model }: { state: AIChatViewState; model: AIProvider }) {
  useModel(model);
  const contentRef = useRef<HTMLIonContentElement>(null);
  const newestRef = useRef<HTMLDivElement>(null);
  // With messages [c, b, a], newest is c and older is [b, a]. With no messages newest is
  // undefined, which selects the greeting further down.
  const [newest, ...older] = model.messages;

  // Hands the state a way to scroll while this body is mounted, then restores the saved position.
  // The state calls it back through onMessageSent.
  useEffect(() => {
    const content = contentRef.current;
    if (!content) return;
    const scrollToNewest = (offset = 0) =>
      void content.getScrollElement().then((element) => {
        // The block's top is read after the scroll element resolves. With the block 900 px down
        // and a saved offset of 120, scrollTop becomes 1020; the scroll handler subtracts the same
        // 900 and stores 120 again. The offset therefore still fits when the messages above have a
        // different total height.
        const top = newestRef.current?.offsetTop ?? 0;
        element.scrollTop = top + offset;
      });
    // Waiting for the next frame gives React time to draw the message just sent, so the top
    // measured belongs to the new block.
    const detach = state.attachScroller(() => requestAnimationFrame(() => scrollToNewest(0)));
    // A new page opens where the last one was left.
    scrollToNewest(model.chatScrollOffset);
    // The cleanup removes this scroller only if it is still the registered one, so a late unmount
    // cannot drop its successor's.
    return detach;
  }, [state, model]);

  // Empty as soon as the conversation has a message. The strip below is also held back while a
  // prompt is pending.
  const quick = state.quickQuestions;
  return (
    <>
      <HouseCard state={state} model={model} />
      <IonContent
        ref={contentRef}
        className="pel-ai-chat-content"
        scrollEvents
        onIonScroll={(event) => state.onScrolled(event.detail.scrollTop - (newestRef.current?.offsetTop ?? 0))}
      >
        <IonRefresher
          slot="fixed"
          pullMin={REFRESH_PULL}
          disabled={!state.canLoadOlder}
          onIonRefresh={(event) => void state.onLoadOlder().finally(() => event.detail.complete())}
        >
          <div className="pel-ai-refresh" data-testid="ai-chat-refresh">
            <PellorineLoadingView size={REFRESH_PULL - 10} radius={25} logoInset={15} />
          </div>
        </IonRefresher>
        <div className="pel-ai-chat" data-testid="ai-chat" data-entry-point={state.args.entryPoint}>
          {older.length > 0 && (
            <div className="pel-ai-older">
              {[...older].reverse().map((message) => {
                // Turns the reversed position back into the model's index: for [c, b, a] the older
                // block draws a with 2, then b with 1.
                const index = model.messages.indexOf(message);
                // A new message at the front shifts the indexes by one, so index keys would pass
                // one message's component state to its neighbour. Keys match among siblings only:
                // a message moving up from the newest block is mounted anew.
                return <MessageItem key={itemKey(message)} state={state} model={model} index={index} />;
              })}
            </div>
          )}
          <div ref={newestRef} className="pel-ai-newest">
            {newest ? (
              <MessageItem key={itemKey(newest)} state={state} model={model} index={0} />
            ) : (
              <AIWelcomeView model={model} onAsk={(question) => state.send(question)} />
            )}
          </div>
        </div>
      </IonContent>
      <PromptCard state={state} model={model} content={contentRef} />
      {quick.length > 0 && !model.pendingPrompt && (
        <div className="pel-ai-quick" data-testid="ai-quick-questions">
          {quick.map((question, index) => (
            <button key={index} type="button" className="pel-ai-chip" onClick={() => state.send(question.query)}>
              <AIMark />
              {question.label}
            </button>
          ))}
        </div>
      )}
      <AIChatEditView controller={state.text} entryPoint={state.args.entryPoint} onSend={(typed) => state.onTyped(typed)} />
    </>
  );
}

/**
 * The height the card may take: from the conversation's top down to what stands below the card
 * (the input bar and the disclaimer), which do not move with the card's own height.
 */
function useCardArea(content: RefObject<HTMLElement | null>, slot: RefObject<HTMLElement | null>, shown: boolean): number | undefined {
  // Undefined until the first measurement, and the card then gets no height limit.
  const [area, setArea] = useState<number>();
  // A layout effect measures before the browser paints, so the card does not appear at its
  // unlimited height first.
  useLayoutEffect(() => {
    const top = content.current;
    const card = slot.current;
    // The sum below counts the slot's following siblings, so the input bar and the disclaimer must
    // stay under the same parent as the slot. A wrapper around the slot would take them out of the
    // sum.
    const page = card?.parentElement;
    if (!shown || !top || !card || !page) return;
    const measure = () => {
      let below = 0;
      for (let next = card.nextElementSibling; next; next = next.nextElementSibling) below += next.getBoundingClientRect().height;
      // With the page's bottom at 800, the conversation's top at 100 and 150 px below the card,
      // the area is 550. A page too small for its lower bars gives 0, not a negative height.
      setArea(Math.max(0, page.getBoundingClientRect().bottom - top.getBoundingClientRect().top - below));
    };
    // Measured directly as well, since where ResizeObserver does not exist this is the one
    // measurement made.
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(page);
    // The siblings are watched too, because the input bar can change height while the page keeps
    // its own. The card is left out: its height is not part of the result.
    for (let next = card.nextElementSibling; next; next = next.nextElementSibling) observer?.observe(next);
    return () => observer?.disconnect();
  }, [content, slot, shown]);
  return area;
}

/** The service's question back, over the bottom of the conversation, within the area under the conversation's top. */
function PromptCard({ state, model, content }: { state: AIChatViewState; model: AIProvider; content: RefObject<HTMLElement | null> }) {
  const prompt = model.pendingPrompt;
  // The slot is rendered even without a prompt, so the ref is already set when the measuring
  // effect runs.
  const slot = useRef<HTMLDivElement>(null);
  // A pending prompt of another kind leaves the slot empty. When one prompt directly replaces
  // another this stays true and the measurement is kept, as it does not depend on the card.
  const shown = prompt instanceof ClarifyEvent || prompt instanceof QuestionEvent;
  const area = useCardArea(content, slot, shown);
  // The card's bottom margin is part of the area.
  const maxHeight = area === undefined ? undefined : Math.max(0, area - PROMPT_MARGIN_BOTTOM);
  // The questionnaire is keyed by its event, so a second one mounts a fresh dialog instead of
  // taking over the first one's component state.
  return (
    <div ref={slot} className="pel-ai-prompt-slot">
      {prompt instanceof ClarifyEvent && (
        <AIClarifyDialog event={prompt} maxHeight={maxHeight} onClose={() => state.onClosePrompt()} onSubmit={(text, override) => state.onClarifySubmit(text, override)} enterOther={() => state.enterOtherPlace()} />
      )}
      {prompt instanceof QuestionEvent && <AIQuestionDialog key={itemKey(prompt)} event={prompt} maxHeight={maxHeight} onClose={() => state.onClosePrompt()} onSubmit={(text) => state.onQuestionSubmit(text)} />}
    </div>
  );
}

/** The prompt card's margin below it (ai_prompt_cards.css). */
const PROMPT_MARGIN_BOTTOM = 8;

/**
 * Binds one message to the state's actions. Resend, edit and retry pass the message object, not
 * the index, so they still reach the right one after newer messages have shifted the list.
 */
function MessageItem({ state, model, index }: { state: AIChatViewState; model: AIProvider; index: number }) {
  const message = model.messages[index];
  return (
    <AiMessageItem
      message={message}
      index={index}
      sessionId={model.sessionId}
      isLatest={index === 0}
      onFillInput={(text) => state.onFillInput(text)}
      onResend={() => state.onResend(message)}
      onSendText={(text) => state.send(text)}
      onEditFailed={() => state.onEditFailed(message)}
      onRetryFailed={() => state.onRetryFailed(message)}
      onSignedIn={() => state.onSignedIn()}
      onPickPlace={() => void state.onPickPlace()}
    />
  );
}
