/*
 * Drives the search box's state without rendering it: the AI switch and its stored value, the
 * suggested questions, voice input, sending, and the tour. Voice comes from a fake controller
 * handed in through the constructor, while requests and page openings are spied on. Tests that
 * need a page attach the state to a navigator of their own, and the clean-up after each test
 * detaches it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ChangeNotifier } from '@/base/change_notifier';
import { AppNavigator } from '@/base/navigator/app_navigator';
import { attachState, detachAttachedStates } from '@/base/state_testing';
import { BaseResponse } from '@/bean/base_response';
import { HttpUtils } from '@/http/http_utils';
import { MemoryPreferences } from '@/platform/preferences_store';
import { AppModels } from '@/provider/app_models';
import { AIPages } from '@/ui/ai/ai_links';
import type { AIVoiceInputController } from '@/ui/ai/ai_voice_input';
import { Global } from '@/utils/session/global';
import { localeSession } from '@/utils/session/locale_session';

import { AI_SEARCH_CHECKED, AI_SEARCH_SHOWCASE, HouseSearchBoxState } from './house_search_box_state';

/** A voice controller that says what the test tells it to. */
class FakeVoice extends ChangeNotifier {
  status = 'idle';
  transcript = '';
  onError: ((message: string) => void) | undefined;
  maxSeconds = 60;
  elapsedSeconds = 0;
  /**
   * Starting clears the transcript, so words from an earlier recording are not typed a second
   * time.
   */
  start = vi.fn(async () => this.say('recording', ''));
  /**
   * Stopping reports idle with the transcript still in place, so the state can keep the last
   * words.
   */
  stop = vi.fn(async () => this.say('idle', this.transcript));
  say(status: string, transcript: string): boolean {
    // Both fields are set before the listeners run, since a listener that reads the controller
    // must find the new values.
    this.status = status;
    this.transcript = transcript;
    this.notifyListeners();
    return true;
  }
}

/**
 * The cast is needed because the fake has only the members these tests use. The navigator is
 * returned so that a test can add back interceptors and go back.
 */
function withVoice() {
  const voice = new FakeVoice();
  const state = new HouseSearchBoxState({ loadVoice: async () => voice as unknown as AIVoiceInputController });
  const navigator = new AppNavigator();
  attachState(state, navigator);
  return { state, voice, navigator };
}

// Fresh preferences leave the switch and the tour's count unset. Country and language are set
// before a state is made, as the suggestions test expects one market's first example.
beforeEach(async () => {
  await Global.init(new MemoryPreferences(), new MemoryPreferences());
  localeSession.countrySlug = 'au';
  localeSession.languageSlug = 'en';
});
afterEach(() => {
  detachAttachedStates();
  vi.restoreAllMocks();
  localeSession.countrySlug = '';
});

describe('the home search box', () => {
  it('starts in AI mode until switched off, and remembers the switch', () => {
    vi.spyOn(AppModels, 'showAISearch', 'get').mockReturnValue(true);
    const state = new HouseSearchBoxState();
    expect(state.isAiSearch).toBe(true);
    state.onAiSwitch(false);
    expect(Global.prefs?.getBool(AI_SEARCH_CHECKED)).toBe(false);
    // A second state stands for a later visit: it can know of the switch only through the
    // preferences.
    expect(new HouseSearchBoxState().isAiSearch).toBe(false);
  });

  it('has no AI mode while the assistant’s search is not offered, whatever the switch says', async () => {
    vi.spyOn(AppModels, 'showAISearch', 'get').mockReturnValue(false);
    // The stored switch says on, so a false below can come only from the search not being offered.
    await Global.prefs?.setBool(AI_SEARCH_CHECKED, true);
    expect(new HouseSearchBoxState().isAiSearch).toBe(false);
  });

  it('types the suggested questions, else the examples of the market', async () => {
    const state = new HouseSearchBoxState();
    expect(state.aiHints[0]).toBe('Find a 4 bedroom house with a large block in the Killara High catchment');
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(new BaseResponse({ success: true, data: { recommendations: [{ label: 'Rentals near the beach', query: 'q' }] } }));
    await state.loadAISuggest();
    expect(state.aiHints).toEqual(['Rentals near the beach']);
    // A failed answer must keep the server's last suggestions, not go back to the examples.
    vi.mocked(HttpUtils.get).mockResolvedValue(new BaseResponse({ message: 'Request Error' }));
    await state.loadAISuggest();
    expect(state.aiHints).toEqual(['Rentals near the beach']);
  });

  it('keeps the latest request’s suggestions when an earlier answer (another language’s) arrives after it', async () => {
    const state = new HouseSearchBoxState();
    // Holds a resolver per request in the order sent, so the test can answer the second request
    // before the first.
    const answers: ((label: string) => void)[] = [];
    vi.spyOn(HttpUtils, 'get').mockImplementation(
      () => new Promise((resolve) => answers.push((label) => resolve(new BaseResponse({ success: true, data: { recommendations: [{ label, query: 'q' }] } })))),
    );
    const english = state.loadAISuggest();
    const german = state.loadAISuggest();
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1]('Mietobjekte in Strandnähe');
    await german;
    answers[0]('Rentals near the beach');
    // The late answer has to be dealt with before the check, which could otherwise pass just
    // because it had not arrived yet.
    await english;
    expect(state.aiHints).toEqual(['Mietobjekte in Strandnähe']);
  });
});

describe('voice, photo and the tour', () => {
  it('types the spoken words after what the box held; the close button puts that back, the stop button keeps the words', async () => {
    const { state, voice } = withVoice();
    state.boxText = 'Homes ';
    await state.onVoiceStart();
    // The words are joined to what the box held when voice started: "Homes " and "near the beach"
    // give "Homes near the beach". Closing restores "Homes ", so the next recording builds on that
    // and not on the dropped words.
    voice.say('recording', 'near the beach');
    expect([state.boxText, state.isVoiceIdle]).toEqual(['Homes near the beach', false]);
    await state.onVoiceClose();
    expect([state.boxText, state.isVoiceIdle]).toEqual(['Homes ', true]);
    await state.onVoiceStart();
    voice.say('recording', 'with a pool');
    await state.onVoiceStop();
    expect(state.boxText).toBe('Homes with a pool');
  });

  it('sends the trimmed text to the chat and empties the box; spaces only open nothing', async () => {
    const open = vi.spyOn(AIPages, 'openChat').mockResolvedValue(undefined);
    const { state } = withVoice();
    // Three spaces trim to nothing. This case comes before the real question, while a call to
    // `openChat` could have no other cause.
    state.boxText = '   ';
    await state.onVoiceSend();
    expect(open).not.toHaveBeenCalled();
    state.boxText = '  3 bedrooms in Ponsonby ';
    await state.onVoiceSend();
    expect(state.boxText).toBe('');
    expect(open).toHaveBeenCalledWith(expect.anything(), { question: '3 bedrooms in Ponsonby', entryPoint: 'home_ai_entry' });
    const camera = vi.spyOn(AIPages, 'openCamera').mockResolvedValue(undefined);
    await state.onCamera();
    expect(camera).toHaveBeenCalledWith(expect.anything(), { returnResult: false, entryPoint: 'home_ai_entry' });
  });

  it('fades the search page in from the box over 400 ms', async () => {
    const { state } = withVoice();
    const start = vi.spyOn(state, 'startView').mockResolvedValue(undefined);
    state.onBoxTap();
    // The page may open some time after the tap returns, so the test waits for the call before it
    // reads the options, the second argument.
    await vi.waitFor(() => expect(start).toHaveBeenCalled());
    expect(start.mock.calls[0][1]).toEqual({ fadeMs: 400 });
  });

  it('opens nothing from the box while voice runs', async () => {
    const { state } = withVoice();
    const start = vi.spyOn(state, 'startView');
    // Awaited so that the fake already reports a recording when the tap comes.
    await state.onVoiceStart();
    state.onBoxTap();
    expect(start).not.toHaveBeenCalled();
  });

  it('shows the tour once; its choice sets this page’s mode and leaves the stored switch alone', async () => {
    vi.spyOn(AppModels, 'showAISearch', 'get').mockReturnValue(true);
    const { state } = withVoice();
    state.checkAISearchShowcase();
    expect(state.showcaseOpen).toBe(true);
    state.onShowcaseFinish(false);
    // The tour's count is 1 but the switch is still unset, so the choice holds for this state
    // alone: a new one would start in AI mode again.
    expect([state.showcaseOpen, state.isAiSearch, Global.prefs?.getInt(AI_SEARCH_SHOWCASE), Global.prefs?.getBool(AI_SEARCH_CHECKED)]).toEqual([false, false, 1, undefined]);
    state.checkAISearchShowcase();
    expect(state.showcaseOpen).toBe(false);
  });

  it('takes the back action while the tour shows, closing it as "Not now", and gives it back after', () => {
    vi.spyOn(AppModels, 'showAISearch', 'get').mockReturnValue(true);
    const { state, navigator } = withVoice();
    // This interceptor returns true as well, so the result of `handleBack` does not tell who took
    // the action; the count of 0 calls does.
    const pageBack = vi.fn(() => true);
    navigator.addBackInterceptor(pageBack);
    state.checkAISearchShowcase();
    expect(navigator.handleBack()).toBe(true);
    expect([state.showcaseOpen, state.isAiSearch, Global.prefs?.getInt(AI_SEARCH_SHOWCASE), pageBack.mock.calls.length]).toEqual([false, false, 1, 0]);
    // The tour is closed, so the same action must now reach the page's own interceptor, which was
    // added before the tour opened.
    navigator.handleBack();
    expect(pageBack).toHaveBeenCalledOnce();
  });
});
