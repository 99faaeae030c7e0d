import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { IonHeader, IonToolbar } from '@/base/ionic/ion_header';
import { AppBarStyle } from '@/ui/widget/app_bar_style';

import { AISloganView } from './ai_slogan_view';

/** "Ask Pellorine": the product's own words, the same in every language. */
export const ASK_TITLE = 'Ask Pellorine';

/** What the bars ask of the chat's state. */
export interface AIChatBarActions {
  onNewChat(): void;
  onSessionList(): void;
  onExpand(): void;
}

/** The chat as a page: the assistant's back arrow, the title, and the new-chat and sessions pill. */
export function AIChatPageBar({ state }: { state: Pick<AIChatBarActions, 'onNewChat' | 'onSessionList'> }) {
  const s = useS();
  return AppBarStyle.getDarkAppBar({
    title: ASK_TITLE,
    centerTitle: false,
    backgroundColor: 'transparent',
    leadingWidget: <img src={assetUrl('images/ai/ic_back.svg')} alt="" width={24} height={24} />,
    actions: (
      <div className="pel-ai-bar-pill">
        <button type="button" aria-label={s.ai_new_chat} onClick={() => state.onNewChat()}>
          <img src={assetUrl('images/ai/ic_new_chat.svg')} alt="" width={20} height={20} />
        </button>
        <span className="pel-ai-bar-divider" />
        <button type="button" aria-label={s.ai_session_recent_title} onClick={() => state.onSessionList()}>
          <img src={assetUrl('images/ai/ic_session.svg')} alt="" width={20} height={20} />
        </button>
      </div>
    ),
  });
}

/** The chat as a sheet: the slogan chip, then expand and collapse. */
export function AIChatSheetBar({ state, onCollapse }: { state: Pick<AIChatBarActions, 'onExpand'>; onCollapse: () => void }) {
  const s = useS();
  return (
    <IonHeader className="pel-ai-sheet-bar ion-no-border">
      <IonToolbar>
        <div className="pel-ai-sheet-bar-row">
          <h1>
            <AISloganView iconSize={20} spacing={4} icon="images/default/ic_ai_chat.png" label={ASK_TITLE} />
          </h1>
          <button type="button" aria-label={s.ai_expand} onClick={() => state.onExpand()}>
            <img src={assetUrl('images/default/ic_fullscreen.svg')} alt="" width={20} height={20} />
          </button>
          <button type="button" className="pel-ai-sheet-collapse" aria-label={s.close} onClick={onCollapse}>
            <img src={assetUrl('images/default/ic_arrow_down.svg')} alt="" width={16} height={16} />
          </button>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
