import { BaseState } from '@/base/base_state';
import type { CommuteBean } from '@/bean/google/commute_bean';
import type { CommuteChildBean } from '@/bean/google/commute_child_bean';
import type { RouteChildBean } from '@/bean/google/route_child_bean';
import { CountryConfig } from '@/config/country_config';
import { CountryConfigUtils } from '@/config/country_config_utils';
import { S } from '@/generated/l10n';
import { CancelToken } from '@/http/cancel_token';
import { HttpUtils } from '@/http/http_utils';
import { GoogleRequests, type GoogleSender, PLACE_INPUT_LIMIT } from '@/http/requests/google_requests';
import { localeSession } from '@/utils/session/locale_session';

/** The travel modes, in their declared order; each name is the Directions "mode" value. */
export const CommuteMode = {
  driving: 'driving',
  walking: 'walking',
  bicycling: 'bicycling',
  transit: 'transit',
} as const;
export type CommuteMode = (typeof CommuteMode)[keyof typeof CommuteMode];

export const CommuteModeExtension = {
  label(mode: CommuteMode): string {
    const s = S.current;
    switch (mode) {
      case CommuteMode.driving:
        return s.house_commute_driving;
      case CommuteMode.walking:
        return s.house_commute_walking;
      case CommuteMode.bicycling:
        return s.house_commute_bicycling;
      case CommuteMode.transit:
        return s.house_commute_transit;
    }
  },
};

export interface CommuteProps {
  latitude: number;
  longitude: number;
  /** The first route's encoded line, or null when there is none to draw. */
  onRoute: (polyline: string | null) => void;
}

export interface CommuteServices {
  get: GoogleSender;
  isAustralia(): boolean;
}

const appServices: CommuteServices = {
  get: (path, args) => HttpUtils.get(path, args),
  isAustralia: () => CountryConfigUtils.format(localeSession.countrySlug) === CountryConfig.australia,
};

/**
 * The commute block: a destination looked up with Google's place suggestions, and the trip from
 * the subject there by the chosen mode. The route's line goes to the owner, which draws it.
 */
export class CommuteState extends BaseState {
  suggestions: CommuteBean | null = null;
  destination: CommuteChildBean | null = null;
  private cancelToken: CancelToken | null = null;
  mode: CommuteMode = CommuteMode.driving;
  readonly modes: readonly CommuteMode[] = [CommuteMode.driving, CommuteMode.transit, CommuteMode.bicycling, CommuteMode.walking];
  text = '';
  /** (mode, route) pairs; at most one. */
  routes: [CommuteMode, RouteChildBean][] = [];
  readonly fieldKey: { current: HTMLInputElement | null } = { current: null };
  private routeQuestion = 0;

  constructor(
    readonly props: CommuteProps,
    private readonly services: CommuteServices = appServices,
  ) {
    super();
  }

  attachField(element: HTMLInputElement | null): void {
    this.fieldKey.current = element;
  }

  override onCreated(): void {
    this.showKeyboard(this.fieldKey);
  }

  /** The field stops at the longest text place suggestions are given for. */
  onTextChanged(text: string): void {
    this.setState(() => (this.text = PLACE_INPUT_LIMIT.cut(text)));
  }

  /** The search button: suggestions for the field's text as it stands. */
  async autoComplete(): Promise<void> {
    this.cancelToken?.cancel();
    const token = new CancelToken();
    this.cancelToken = token;
    const suggestions = await GoogleRequests.placeSuggestions(this.text, this.services.isAustralia() ? 'country:AU' : 'country:NZ', { cancelToken: token, showLoading: true }, this.services.get);
    if (!this.mounted || !suggestions) return;
    this.setState(() => (this.suggestions = suggestions));
  }

  onSuggestion(suggestion: CommuteChildBean): void {
    this.setState(() => {
      this.destination = suggestion;
      this.text = suggestion.description;
      this.suggestions = null;
    });
    void this.routeSearch();
  }

  onModeTap(mode: CommuteMode): void {
    if (mode === this.mode) return;
    this.setState(() => (this.mode = mode));
    void this.routeSearch();
  }

  /**
   * The trip to the destination by the selected mode. Only the answer to the latest question
   * counts: a slow answer for a mode (or a destination) the user has since left is dropped, so
   * it never replaces the route of the mode now selected.
   */
  async routeSearch(): Promise<void> {
    const destination = this.destination;
    if (!destination) return;
    const mode = this.mode;
    const asked = ++this.routeQuestion;
    const answer = await GoogleRequests.routes(
      { origin: `${this.props.latitude},${this.props.longitude}`, destination: `place_id:${destination.placeId}`, mode },
      { showLoading: true },
      this.services.get,
    );
    if (!this.mounted || asked !== this.routeQuestion) return;
    this.hideKeyboard();
    const routes: [CommuteMode, RouteChildBean][] = [];
    const first = answer?.routes[0];
    if (first) routes.push([mode, first]);
    this.props.onRoute(first?.overviewPolyline?.points || null);
    this.setState(() => (this.routes = routes));
  }

  removeRoute(): void {
    this.routeQuestion++;
    this.setState(() => (this.routes = []));
    this.props.onRoute(null);
  }

  override dispose(): void {
    this.cancelToken?.cancel();
    this.props.onRoute(null);
  }
}
