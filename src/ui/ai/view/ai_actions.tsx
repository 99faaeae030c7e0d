import { BottomSheets } from '@/base/bottom_sheets';
import type { PageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import { type Action, ActionType } from '@/bean/ai/ai_action';
import type { AIChatBean } from '@/bean/ai/ai_chat_bean';
import { type HouseBean } from '@/bean/house/house_bean';
import { EnquiryParams } from '@/bean/params/enquiry_params';
import { S } from '@/generated/l10n';
import { HouseRequests } from '@/http/requests/house_requests';
import { SavedSearchRequests } from '@/http/requests/saved_search_requests';
import { AuthEntryPoint, EnquiryChannel, SavedSearchCreate } from '@/pel_events';
import { AppModels } from '@/provider/app_models';
import { CollectPages } from '@/ui/collect/collect_links';
import { UserPages } from '@/ui/user/user_links';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

import { AIJourneyView } from '../dialog/ai_journey_view';


export interface ActionContext {
  context: PageContext;
  message: AIChatBean;
  /** The run id of the action's event. */
  runId: string;
  sessionId: string;
  /** Redraws the action block. */
  rebuild: () => void;
  /** Runs after a sign-in-gated action went ahead. */
  onSignedIn: () => void;
}

/** The actions whose saved search is on its way. */
const subscribing = new WeakSet<Action>();

/**
 * What the buttons under an answer do: save the listings, compare one, contact its agent,
 * save the search. A completed action is marked in the message record only.
 */
export class AIActions {
  /** Whether the block draws a button for this action. */
  static isShown(action: Action): boolean {
    return action.isSupport;
  }

  /** The listing of an action: by its house id, else by its property uid; none after a failure. */
  static async loadHouse(houseId: string, uid: string): Promise<HouseBean | null> {
    let house: HouseBean | undefined;
    if (!TextUtils.isEmpty(houseId)) house = await HouseRequests.details(houseId, { showLoading: true });
    else if (!TextUtils.isEmpty(uid)) house = await HouseRequests.byUid(uid, { showLoading: true });
    return house ?? null;
  }

  static onActionPressed(action: Action, at: ActionContext): void {
    const params = action.params;
    if (action.type === ActionType.addCompare) {
      void AIActions.loadHouse(params?.houseId ?? '', params?.uid ?? '').then((house) => {
        const compare = AppModels.mounted?.houseCompareVM;
        if (!compare || (house && compare.contains(house.uid))) return;
        if (house && !TextUtils.isEmpty(house.uid)) compare.add(house);
        else if (house) ToastUtils.fail(S.current.load_fail);
        // Nothing was added: the failed load's toast, the bad listing's or the full basket's
        // said why, and the button is offered again rather than showing as added.
        if (house && compare.contains(house.uid)) return;
        action.completed = false;
        at.rebuild();
      });
      action.completed = true;
      at.rebuild();
      return;
    }
    if (action.type === ActionType.contactAgent) {
      void AIActions.loadHouse(params?.houseId ?? '', '').then((house) => {
        if (!house) return;
        void PageOpeners.startCupertinoSheetView(
          at.context,
          UserPages.emailEnquiry(new EnquiryParams({ houseBean: house, channel: EnquiryChannel.formEnquiry, source: 'ai' })),
        );
      });
      return;
    }
    Global.requireSignIn(
      () => {
        if (action.type === ActionType.subscribe) void AIActions.onSubscribe(action, at);
        else if (action.type === ActionType.batchFavorite) void AIActions.onCollect(action, at);
        else if (action.type === ActionType.batchAddJourney) AIActions.onJourney(action, at);
        at.onSignedIn();
      },
      {
        context: at.context,
        authEntryPoint: action.type === ActionType.batchFavorite ? AuthEntryPoint.listingSaveGate : AuthEntryPoint.forced,
      },
    );
  }

  static async onSubscribe(action: Action, at: ActionContext): Promise<void> {
    // One saved search per action: a second touch before the answer would save it twice.
    if (action.completed || subscribing.has(action)) return;
    subscribing.add(action);
    try {
      const runId = action.params ? action.params.runId : null;
      if ((await SavedSearchRequests.createFromAiRun(runId)) === undefined) return;
    } finally {
      subscribing.delete(action);
    }
    action.completed = true;
    at.rebuild();
    RudderStackHelper.events?.savedSearchCreate(new SavedSearchCreate({ filters: at.message.eventFilters ?? {}, search_id: at.sessionId, search_mode: 'natural_language' }));
  }

  /** The journey sheet over the answer's appointments, with the addresses of its listings. */
  static onJourney(action: Action, at: ActionContext): void {
    const addresses = new Map<string, string>();
    for (const house of at.message.houses ?? []) addresses.set(house.uHouseId, house.getAddress({ isNewLine: false }));
    const onSuccess = () => {
      action.completed = true;
      at.rebuild();
    };
    void BottomSheets.instance.show(
      (sheet) => <AIJourneyView sheet={sheet} runId={at.runId} appointments={action.params?.appointments ?? []} addresses={addresses} onSuccess={onSuccess} />,
      { name: 'ai-journey' },
    );
  }

  /**
   * Done with no folder ticked still closes the sheet: the picker's own outcome, not the sheet's
   * closing, says whether the listings were saved, and an action that saved none stays on offer.
   */
  static async onCollect(action: Action, at: ActionContext): Promise<void> {
    const onSaved = (saved: boolean) => {
      action.completed = saved;
      at.rebuild();
    };
    await CollectPages.collect({ houseId: (action.params?.houseIds ?? []).join(','), runId: at.runId, source: 'ai_search', onSaved });
  }
}
