import { BaseState } from '@/base/base_state';
import { WidgetUtils } from '@/base/widget_utils';
import { AIPlaceOverride } from '@/bean/ai/ai_place_override';
import { type AIPlaceSearchBean } from '@/bean/ai/ai_place_search_bean';
import { CancelToken } from '@/http/cancel_token';
import { AIRequests } from '@/http/requests/ai_requests';

/** A lookup runs this long after the last change of the text. */
export const PLACE_LOOKUP_DEBOUNCE_MS = 500;
/** Shorter texts (in UTF-16 code units, blanks included) are not looked up. */
const MIN_QUERY_LENGTH = 2;
/** The longest text the field takes. */
export const PLACE_QUERY_MAX_LENGTH = 200;

/**
 * The place search's logic: the typed text is looked up 500 ms after its last change, each
 * lookup cancelling the one before; a tapped place closes the page with the place and the
 * visit's lookup token, which every lookup of the visit carried too.
 */
export class AIPlaceSearchState extends BaseState {
  query = '';
  places: AIPlaceSearchBean[] = [];
  /** What the last finished lookup came to: places, none, or a refusal (Retry). */
  answer: 'none' | 'places' | 'empty' | 'failed' = 'none';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private cancelToken: CancelToken | undefined;
  private token: string | undefined;

  /** Made at its first use and kept while the page is open. */
  get lookupToken(): string {
    this.token ??= crypto.randomUUID();
    return this.token;
  }

  override dispose(): void {
    this.stopPending();
  }

  onQueryChanged(text: string): void {
    this.setState(() => (this.query = text));
    this.stopPending();
    // Blanks count as typed: the lookup service decides what they match.
    if (text.length < MIN_QUERY_LENGTH) {
      this.setState(() => {
        this.places = [];
        this.answer = 'none';
      });
      return;
    }
    this.timer = setTimeout(() => void this.search(), PLACE_LOOKUP_DEBOUNCE_MS);
  }

  async search(): Promise<void> {
    this.stopPending();
    const token = new CancelToken();
    this.cancelToken = token;
    const places = await AIRequests.places(this.query, this.lookupToken, token);
    if (this.cancelToken === token) this.cancelToken = undefined;
    // A lookup overtaken by more typing (or the page's end) changes nothing.
    if (places === 'cancelled') return;
    this.setState(() => {
      this.places = places ?? [];
      this.answer = !places ? 'failed' : places.length === 0 ? 'empty' : 'places';
    });
  }

  /** Back to an empty field. */
  onClear(): void {
    this.onQueryChanged('');
  }

  onPlaceTap(place: AIPlaceSearchBean): void {
    WidgetUtils.finish(this.context, new AIPlaceOverride(this.lookupToken, place));
  }

  private stopPending(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.cancelToken?.cancel();
    this.cancelToken = undefined;
  }
}
