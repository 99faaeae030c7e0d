import { BaseState } from '@/base/base_state';
import { lazyModule } from '@/base/lazy_module';
import type { AISuggestBean } from '@/bean/ai/ai_suggest_bean';
import { HouseParams } from '@/bean/params/house_params';
import { HouseType } from '@/config/house_type';
import { PrefKeys } from '@/config/pref_keys';
import { eventBus, MessageEventType } from '@/event_bus/events';
import { AIRequests } from '@/http/requests/ai_requests';
import { ConvSearchEntryPoint } from '@/pel_events';
import { AppModels } from '@/provider/app_models';
import type { AIVoiceInputController } from '@/ui/ai/ai_voice_input';
import { SelectLocationType } from '@/ui/search/select_location_type';
import { AIHintUtils } from '@/utils/ai_hint_utils';
import { StatsigUtils } from '@/utils/analytics/statsig_utils';
import { Global } from '@/utils/session/global';
import { ToastUtils } from '@/utils/toast_utils';

/** The box's AI switch, on until the user turns it off. */
export const AI_SEARCH_CHECKED = PrefKeys.aiSearchChecked;
/** 1 once the AI search tour has been closed: it is never shown again on this device. */
export const AI_SEARCH_SHOWCASE = PrefKeys.aiSearchShowcase;

/** The voice controller's idle status, without loading the controller's module to name it. */
const IDLE = 'idle';
/** The search page's fade in from the box. */
export const SEARCH_FADE_MS = 400;

/** What the box opens that is not a page: tests hand in their own. */
export interface SearchBoxDevices {
  loadVoice(): Promise<AIVoiceInputController>;
}

// The openers of the search and assistant pages, with the preload lists of those pages, load on
// the first tap, not on the way to the main page.
const searchLinks = lazyModule('the search pages', () => import('@/ui/search/search_links'));
const aiLinks = lazyModule('the assistant pages', () => import('@/ui/ai/ai_links'));

const deviceDefaults: SearchBoxDevices = {
  loadVoice: () => import('@/ui/ai/ai_voice_input').then((module) => new module.AIVoiceInputController()),
};

/**
 * The search box of the listings home: in standard mode it leads to the location search and
 * the area picker; in AI mode it types out suggested questions, takes a spoken question (sent
 * to the assistant's chat) or a photo (the chat with the photo waiting), and leads to the
 * search page's assistant tab. The AI switch is kept in the preferences; it is off, and not
 * shown, while the assistant's search is not offered. The voice controller loads on first use.
 */
export class HouseSearchBoxState extends BaseState {
  readonly showAISearch: boolean;
  isAiSearch: boolean;
  aiSuggest: AISuggestBean | null = null;
  voice: AIVoiceInputController | undefined;
  voiceStatus: string = IDLE;
  textBeforeVoice = '';
  boxText = '';
  /** Whether the one-time tour is on screen. */
  showcaseOpen = false;
  private stopEvents: (() => void) | undefined;
  /** The suggestion requests made so far. */
  private suggestAsked = 0;
  /** Gives the back action back to the page once the tour is gone. */
  private releaseBack: (() => void) | undefined;

  constructor(private readonly devices: SearchBoxDevices = deviceDefaults) {
    super();
    this.showAISearch = AppModels.showAISearch;
    this.isAiSearch = this.showAISearch && (Global.prefs?.getBool(AI_SEARCH_CHECKED) ?? true);
    this.stopEvents = eventBus.on(MessageEventType.checkAISearchShowcase, () => this.checkAISearchShowcase());
  }

  /** The suggested questions' labels, else the built-in examples. */
  get aiHints(): readonly string[] {
    const labels = (this.aiSuggest?.recommendations ?? []).map((item) => item.label);
    return labels.length > 0 ? labels : AIHintUtils.examplePrompts;
  }

  get isVoiceIdle(): boolean {
    return this.voiceStatus === IDLE;
  }

  get showsCamera(): boolean {
    return this.isAiSearch && StatsigUtils.isAICameraEnabled && this.isVoiceIdle;
  }

  override onResume(): void {
    void this.loadAISuggest();
  }

  override dispose(): void {
    this.stopEvents?.();
    this.releaseBack?.();
    this.voice?.removeListener(this.onVoiceChanged);
    this.voice?.dispose();
    super.dispose();
  }

  /**
   * The suggested questions, asked again on each return and change of language: only the
   * latest request's answer is taken, so one asked in the language before cannot arrive last
   * and stay on show.
   */
  async loadAISuggest(): Promise<void> {
    const asked = ++this.suggestAsked;
    const suggest = await AIRequests.suggest();
    if (suggest && asked === this.suggestAsked) this.setState(() => (this.aiSuggest = suggest));
  }

  onAiSwitch(on: boolean): void {
    this.setState(() => (this.isAiSearch = on));
    void Global.prefs?.setBool(AI_SEARCH_CHECKED, on);
  }

  /** The search page fades in from the box, in the box's mode, with new buy criteria that take in surrounding suburbs. Nothing while voice runs. */
  onBoxTap(): void {
    if (!this.isVoiceIdle) return;
    const question = this.isAiSearch && this.boxText !== '' ? this.boxText : null;
    const isAiSearch = this.isAiSearch;
    void searchLinks.use(
      (links) =>
        void this.startView(
          links.SearchPages.searchLocation({
            params: new HouseParams(HouseType.buy, { surrounding: true }),
            type: SelectLocationType.house,
            isResult: false,
            isAiSearch,
            entryPoint: 'home_hero',
            aiQuestion: question,
          }),
          { fadeMs: SEARCH_FADE_MS },
        ),
      undefined,
    );
  }

  /** The area picker as a sheet; it opens the filter page or the results itself. */
  onPickerTap(): void {
    void searchLinks.use(
      (links) =>
        void this.startCupertinoSheetView(
          links.SearchPages.selectLocation({ params: new HouseParams(HouseType.buy), type: SelectLocationType.house, isResult: false, showClose: true }),
        ),
      undefined,
    );
  }

  private readonly onVoiceChanged = (): void => {
    const voice = this.voice;
    if (!voice) return;
    if (voice.status !== IDLE) this.boxText = this.textBeforeVoice + voice.transcript;
    if (voice.status !== this.voiceStatus) this.voiceStatus = voice.status;
    this.setState();
  };

  async onVoiceStart(): Promise<void> {
    if (!this.voice) {
      const voice = await this.devices.loadVoice();
      if (!this.mounted) {
        voice.dispose();
        return;
      }
      voice.onError = (message) => ToastUtils.show(message);
      voice.addListener(this.onVoiceChanged);
      this.voice = voice;
    }
    this.textBeforeVoice = this.boxText;
    await this.voice.start();
  }

  /** The stop button: the spoken text stays in the box. */
  onVoiceStop(): Promise<void> {
    return this.voice?.stop() ?? Promise.resolve();
  }

  /** The close button: voice stops and the box gets back what it held before. */
  async onVoiceClose(): Promise<void> {
    await this.voice?.stop();
    this.setState(() => (this.boxText = this.textBeforeVoice));
  }

  async onVoiceSend(): Promise<void> {
    if (this.voice && this.voice.status !== IDLE) await this.voice.stop();
    const question = this.boxText.trim();
    this.setState(() => (this.boxText = ''));
    if (question === '' || !this.mounted) return;
    await aiLinks.use((links) => void links.AIPages.openChat(this.context, { question, entryPoint: ConvSearchEntryPoint.homeAiEntry }), undefined);
  }

  /** The camera search: it opens the chat with the photo waiting in the input bar. */
  async onCamera(): Promise<void> {
    await aiLinks.use((links) => void links.AIPages.openCamera(this.context, { returnResult: false, entryPoint: ConvSearchEntryPoint.homeAiEntry }), undefined);
  }

  checkAISearchShowcase(): void {
    if (!this.mounted || this.showcaseOpen || !this.showAISearch) return;
    if ((Global.prefs?.getInt(AI_SEARCH_SHOWCASE) ?? 0) >= 1) return;
    this.setState(() => (this.showcaseOpen = true));
    // The tour covers the page like a dialog, and the back action closes it as "Not now" does:
    // the main page's own answer (the exit hint) would be drawn under the dimmed tour, unseen,
    // and the press would seem to do nothing.
    this.releaseBack = this.context.navigator.addBackInterceptor(() => {
      this.onShowcaseFinish(false);
      return true;
    });
  }

  /** The tour's end: "Try AI search" leaves AI mode on, "Not now" off, on this page only. */
  onShowcaseFinish(aiSearch: boolean): void {
    this.releaseBack?.();
    this.releaseBack = undefined;
    this.setState(() => {
      this.showcaseOpen = false;
      this.isAiSearch = aiSearch;
    });
    void Global.prefs?.setInt(AI_SEARCH_SHOWCASE, 1);
  }
}
