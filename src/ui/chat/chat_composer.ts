import type { BaseState } from '@/base/base_state';
import { ChatAudio, ChatBean, type LocalAudioFile } from '@/bean/chat/chat_bean';
import { ChatCustom, ChatCustomHouse } from '@/bean/chat/chat_custom';
import { HouseBean } from '@/bean/house/house_bean';
import { CollectPages } from '@/ui/collect/collect_links';
import { ImagePickUtils } from '@/utils/image_pick_utils';
import { TextUtils } from '@/utils/text_utils';

/** The wait between hiding the keyboard and moving the panel, so the two do not jump together. */
export const PANEL_DELAY_MS = 200;
/** The longest pause between the two taps of a double tap, as the platforms count it. */
export const DOUBLE_TAP_MS = 300;
export const MAX_TEXT = 2000;
/** The physical codes of a hardware keyboard's Enter keys. */
const HARDWARE_ENTER = new Set(['Enter', 'NumpadEnter']);

/** The page the bar sits on: it redraws with the bar and opens the saved-listings picker. */
export type ChatComposerPage = Pick<BaseState, 'mounted' | 'setState' | 'startView'>;

/** Any typed text is a message, blanks too; only an empty field (or the word "null", the empty text of the app's records) is none. */
function isSendable(text: string): boolean {
  return !TextUtils.isEmpty(text);
}

/**
 * The conversation's input bar: the text field or the hold-to-talk button, Send in place of
 * "+" while there is text, and the panel of pictures and saved listings behind "+".
 */
export class ChatComposer {
  textMode = true;
  panelShown = false;
  sendShown = false;
  text = '';
  /** The text field, so the page can hand it focus; set by the view. */
  textField: { focus(): void; blur(): void } | null = null;
  /** The clock of the double-tap interval (tests set their own). */
  now: () => number = () => Date.now();
  /** When the send button last sent; the "+" that takes its place must not take a double tap's second tap. */
  private sentByButtonAt = Number.NEGATIVE_INFINITY;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly page: ChatComposerPage,
    /** Sends a new message of the conversation. */
    private readonly send: (chat: ChatBean) => void,
  ) {}

  onTextChanged(text: string): void {
    this.page.setState(() => {
      this.text = text;
      this.sendShown = isSendable(text);
    });
  }

  /**
   * A key in the message field. The phone's on-screen Enter adds a line, as the field is a
   * multi-line one, and the Send button sends; a hardware keyboard's Enter sends, its Shift+Enter
   * adds a line. Browsers tell the two apart only by the key's physical code: an on-screen
   * keyboard's keys have none. Enter while an input method composes a word stays the field's own.
   * True when the key was taken, so the field adds no line break.
   */
  onTextKey(key: { key: string; code: string; shiftKey: boolean; isComposing: boolean }): boolean {
    if (key.key !== 'Enter' || !HARDWARE_ENTER.has(key.code) || key.shiftKey || key.isComposing) return false;
    this.onSend();
    return true;
  }

  /** Sends the typed text; `fromButton` when the send button was tapped, which "+" replaces at once. */
  onSend({ fromButton = false }: { fromButton?: boolean } = {}): void {
    if (!isSendable(this.text)) return;
    if (fromButton) this.sentByButtonAt = this.now();
    const chat = ChatBean.send({ text: this.text });
    this.page.setState(() => {
      this.text = '';
      this.sendShown = false;
    });
    this.send(chat);
  }

  onRecordFinished = (file: LocalAudioFile, seconds: number): void => {
    this.send(ChatBean.send({ audio: ChatAudio.local(file, seconds) }));
  };

  onModeTap(): void {
    this.page.setState(() => {
      this.panelShown = false;
      this.textMode = !this.textMode;
    });
    if (this.textMode) this.later(PANEL_DELAY_MS, () => this.textField?.focus());
  }

  onExtendTap(): void {
    // The second tap of a double tap on send lands on "+", drawn in its place after the first.
    if (this.now() - this.sentByButtonAt < DOUBLE_TAP_MS) return;
    const toggle = () => {
      this.page.setState(() => (this.panelShown = !this.panelShown));
      if (!this.panelShown && this.textMode) this.textField?.focus();
    };
    if (this.panelShown) {
      toggle();
      return;
    }
    this.textField?.blur();
    this.later(PANEL_DELAY_MS, toggle);
  }

  /** The keyboard comes up with the field's focus; the panel gives way to it. */
  onTextFocus(): void {
    if (this.panelShown) this.page.setState(() => (this.panelShown = false));
  }

  async pickImage(): Promise<void> {
    const [file] = await ImagePickUtils.pickImageToFiles({ maxAssets: 1 });
    if (file && this.page.mounted) this.send(ChatBean.send({ imageFile: file }));
  }

  /** Sends a listing the user saved, as a card; the picker closes without one when nothing was picked. */
  async pickHouse(): Promise<void> {
    const house = await this.page.startView<HouseBean>(CollectPages.collectList());
    if (house instanceof HouseBean && this.page.mounted) this.send(ChatBean.send({ custom: ChatCustom.ofHouse(ChatComposer.houseCard(house)) }));
  }

  static houseCard(house: HouseBean): ChatCustomHouse {
    const card = new ChatCustomHouse();
    card.uid = house.uid;
    card.houseId = TextUtils.isEmpty(house.houseId) ? house.id : house.houseId;
    card.housePic = house.getCover();
    card.houseType = house.category?.getLabel() ?? '';
    card.houseTitle = house.teaser;
    return card;
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.page.mounted) action();
    }, ms);
    this.timers.add(timer);
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.textField = null;
  }
}
