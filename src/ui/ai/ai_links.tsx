import { lazyComponent } from '@/base/lazy_component';
import { lazyPage } from '@/base/navigator/lazy_page';
import type { PageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import { AIPlaceOverride } from '@/bean/ai/ai_place_override';
import type { HouseBean } from '@/bean/house/house_bean';
import type { ConvSearchEntryPoint } from '@/pel_events';
import { AI_CHAT_ROUTE } from '@/route/ai_chat_route_observer';

import type { AICameraPageProps } from './ai_camera_page';
import type { AIChatViewProps } from './ai_chat';
import type { AITypedQuestion } from './ai_chat_state';
import type { AIHouseListProps } from './ai_house_list';
import type { AIChatEditViewProps } from './view/ai_chat_edit_view';

export type { AITypedQuestion };

const AIChatPage = lazyPage<AIChatViewProps>('AIChatView', () => import('./ai_chat').then((m) => m.AIChatView));
const AIHouseListPage = lazyPage<AIHouseListProps>('AIHouseList', () => import('./ai_house_list').then((m) => m.AIHouseList));
const AICameraPageLazy = lazyPage<AICameraPageProps>('AICameraPage', () => import('./ai_camera_page').then((m) => m.AICameraPage));
const AIPlaceSearchPage = lazyPage<Record<string, never>>('AIPlaceSearch', () => import('./ai_place_search').then((m) => m.AIPlaceSearch));
const AISessionListPage = lazyPage<Record<string, never>>('AISessionList', () => import('./ai_session_list').then((m) => m.AISessionList));

export interface OpenChatOptions {
  question?: string | null;
  /** An uploaded photo that waits in the input bar. */
  referenceImageUrl?: string | null;
  /** A question sent from an input bar on the opening page, which the chat sends as it opens. */
  typed?: AITypedQuestion | null;
  /** The listing that bar was about. */
  house?: HouseBean | null;
  entryPoint: ConvSearchEntryPoint;
  /** Replaces the current page (the search page, the camera page). */
  isFinish?: boolean;
}

/** The assistant's pages, each loaded when first opened; every chat goes under "/ai_chat". */
export const AIPages = {
  chat: (props: AIChatViewProps) => <AIChatPage {...props} />,

  /** The full chat page. */
  openChat(context: PageContext, { isFinish = false, ...args }: OpenChatOptions): Promise<unknown> {
    return PageOpeners.startView(context, <AIChatPage {...args} isSheet={false} />, {
      routeName: AI_CHAT_ROUTE,
      isFinish,
    });
  },

  /** The chat as a sheet over the current page (a listing, a result list). */
  openSheet(context: PageContext, { isFinish = false, ...args }: Omit<OpenChatOptions, 'referenceImageUrl'>): Promise<unknown> {
    const page = <AIChatPage {...args} isSheet />;
    const route = { name: AI_CHAT_ROUTE, kind: 'sheet' as const };
    return isFinish ? context.navigator.replace(page, route) : context.navigator.push(page, route);
  },

  /**
   * The sheet becomes the full page, keeping its entry point and sending nothing. The page grows
   * out of the sheet over what lies below, so it is not opaque while it comes in.
   */
  expandChat(context: PageContext, entryPoint: ConvSearchEntryPoint): void {
    void context.navigator.replace(<AIChatPage entryPoint={entryPoint} isSheet={false} />, { name: AI_CHAT_ROUTE, kind: 'expand', opaque: false });
  },

  /** Every listing of one run of the assistant, on a map with the cards in a panel. */
  openHouseList(context: PageContext, props: AIHouseListProps): Promise<unknown> {
    return PageOpeners.startView(context, <AIHouseListPage {...props} />);
  },

  /**
   * The camera search, sliding up. With `returnResult` it gives the uploaded photo's address
   * (undefined when the user closed it); otherwise it opens the chat with the photo itself.
   */
  async openCamera(context: PageContext, props: AICameraPageProps): Promise<string | undefined> {
    const result = await PageOpeners.startVerticalView(context, <AICameraPageLazy {...props} />);
    return props.returnResult && typeof result === 'string' ? result : undefined;
  },

  /** The place search; gives the place the user chose, or undefined when they went back. */
  async openPlaceSearch(context: PageContext): Promise<AIPlaceOverride | undefined> {
    const result = await PageOpeners.startView(context, <AIPlaceSearchPage />);
    return result instanceof AIPlaceOverride ? result : undefined;
  },

  openSessionList(context: PageContext): Promise<unknown> {
    return PageOpeners.startVerticalView(context, <AISessionListPage />);
  },
};

/** Views of the assistant that other features place, each loaded when first drawn. */
export const AIViews = {
  /** The input bar: typed or spoken questions and photos, sent through the app-wide conversation. */
  ChatEditView: lazyComponent<AIChatEditViewProps>(() => import('./view/ai_chat_edit_view').then((m) => m.AIChatEditView)),
};
