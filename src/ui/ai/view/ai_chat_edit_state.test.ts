/*
 * Checks how the chat input hands over questions and photos, how voice input shares the text field
 * with typing, and how text is cut by visible characters. Each state test builds a real AIProvider
 * through setUp, with a client that never answers and a voice controller driven by hand. It then
 * acts on the state and reads the field, the model's pending images and the calls to onSend.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { AIChatBean, AIMessageStatus } from '@/bean/ai/ai_chat_bean';
import { S } from '@/generated/l10n';
import type { AIApiClient } from '@/http/ai_api_client';
import { AIProvider } from '@/provider/ai_provider';

import type { AITypedQuestion } from '../ai_chat_state';
import { AIChatEditState, cutToGraphemes } from './ai_chat_edit_state';
import { AIVoiceInputController, AIVoiceInputStatus } from './ai_voice_input_controller';

/** A query client whose answers never arrive: the question stays under way. */
const silentClient: AIApiClient = { sendQuery: () => new Promise(() => undefined) } as unknown as AIApiClient;

/** A voice controller whose status and transcript the test sets. */
class FakeVoice extends AIVoiceInputController {
  fakeTranscript = '';
  override get transcript(): string {
    return this.fakeTranscript;
  }
  /**
   * Recording begins at once and without a microphone; listeners are told after the status
   * changes, so they read the new one.
   */
  override async start(): Promise<boolean> {
    this.status = AIVoiceInputStatus.recording;
    this.notifyListeners();
    return true;
  }
  /**
   * The transcript is left as it was, so a listener woken by the stop can still read it.
   */
  override async stop(): Promise<void> {
    this.status = AIVoiceInputStatus.idle;
    this.notifyListeners();
  }
  /**
   * Replaces the whole transcript instead of adding to it, and sets it before notifying because
   * listeners read it back through the getter.
   */
  hear(text: string): void {
    this.fakeTranscript = text;
    this.notifyListeners();
  }
}

function setUp() {
  const model = new AIProvider(silentClient);
  const voice = new FakeVoice();
  const onSend = vi.fn<(typed: AITypedQuestion) => void>();
  const state = new AIChatEditState({ model, takePhoto: async () => 'https://img.test/p.jpg', voice, onSend });
  // No view mounts the state in these tests, so its creation hook is called by hand.
  state.onCreated();
  return { model, voice, state, onSend };
}

beforeAll(async () => {
  // S.current needs a loaded locale before code under test can read strings from it.
  await S.load(new AppLocale('en'));
});

describe('AIChatEditState sending', () => {
  it('hands the question and its photos on, clearing both, and sends nothing itself', async () => {
    const { model, state, onSend } = setUp();
    state.onTyped('3 bedrooms');
    await state.onCameraPressed();
    // Polls for the photo, so the test does not rely on it being in the model the moment the press
    // settles.
    await vi.waitFor(() => expect(model.pendingImages).toEqual(['https://img.test/p.jpg']));
    state.onSubmitted();
    expect(state.text.value).toBe('');
    expect(model.pendingImages).toEqual([]);
    // The outer array lists the calls and the inner one the arguments, so this also proves there
    // was exactly one call.
    expect(onSend.mock.calls).toEqual([[{ question: '3 bedrooms', referenceImages: ['https://img.test/p.jpg'] }]]);
    expect(model.messages).toHaveLength(0);
  });

  it('keeps the field and the photos when the model will refuse while an answer runs', () => {
    const { model, state, onSend } = setUp();
    // Putting an answering message straight into the model makes it busy without sending anything.
    model.messages = [Object.assign(AIChatBean.local('earlier'), { status: AIMessageStatus.answering })];
    model.pendingImages = ['https://img.test/p.jpg'];
    state.onTyped('next question');
    // The two flags part here: there is content to send, but the model cannot take it yet.
    // Submitting still calls onSend, and the draft survives.
    expect(state.isSendEnabled).toBe(true);
    expect(state.canSendText).toBe(false);
    state.onSubmitted();
    expect(state.text.value).toBe('next question');
    expect(model.pendingImages).toEqual(['https://img.test/p.jpg']);
    expect(onSend.mock.calls).toEqual([[{ question: 'next question', referenceImages: ['https://img.test/p.jpg'] }]]);
  });

  it('hands on a photo alone with an empty question, and nothing with neither', () => {
    const { model, state, onSend } = setUp();
    expect(state.isSendEnabled).toBe(false);
    // Submits despite the disabled flag, to show that onSubmitted itself holds back an empty
    // question.
    state.onSubmitted();
    expect(onSend).not.toHaveBeenCalled();
    model.pendingImages = ['https://img.test/p.jpg'];
    expect(state.isSendEnabled).toBe(true);
    state.onSubmitted();
    expect(onSend.mock.calls).toEqual([[{ question: '', referenceImages: ['https://img.test/p.jpg'] }]]);
  });
});

describe('AIChatEditState voice input', () => {
  it('writes the transcript after the text typed before it; cancel restores that text, stop keeps both', () => {
    const { voice, state } = setUp();
    // The trailing space matters: the transcript is joined directly to the typed text, with no
    // space put in between.
    state.onTyped('Near the beach: ');
    state.onVoicePressed();
    voice.hear('3 bed');
    expect(state.text.value).toBe('Near the beach: 3 bed');
    state.onVoiceCancel();
    expect(state.text.value).toBe('Near the beach: ');

    // The second recording starts from the restored text, so "homes" follows the typed words and
    // not "3 bed".
    state.onVoicePressed();
    voice.hear('homes');
    state.onVoiceStop();
    expect(state.text.value).toBe('Near the beach: homes');
    expect(voice.status).toBe(AIVoiceInputStatus.idle);
  });

  it('stops the voice input when the user types, keeping the typed change', () => {
    const { voice, state } = setUp();
    state.onVoicePressed();
    voice.hear('three');
    state.onTyped('three!');
    expect(voice.status).toBe(AIVoiceInputStatus.idle);
    // The fake still holds "three" when stopping notifies its listeners, so this fails if that
    // late notice overwrites the typed text.
    expect(state.text.value).toBe('three!');
  });

  it('cuts a transcript past 2,000 characters and stops the voice input', () => {
    const { voice, state } = setUp();
    state.onVoicePressed();
    // One character over the limit. Each "a" is a single code unit, so the string length equals
    // the count of visible characters.
    voice.hear('a'.repeat(2001));
    expect(state.text.value).toHaveLength(2000);
    expect(voice.status).toBe(AIVoiceInputStatus.idle);
  });
});

describe('cutToGraphemes', () => {
  // Each row gives a name, the text, the maximum and the expected cut, where undefined means the
  // text already fits. The family emoji is three emoji held by two joiners, 8 code units but one
  // visible character, so a maximum of 1 keeps it whole and drops the "x".
  it.each([
    ['short text stays', 'abc', 5, undefined],
    ['long text is cut', 'abcdef', 4, 'abcd'],
    ['a family emoji counts once', '👨‍👩‍👧x', 1, '👨‍👩‍👧'],
  ])('%s', (_label, text, max, cut) => {
    expect(cutToGraphemes(text, max)).toBe(cut);
  });
});
