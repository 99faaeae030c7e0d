/*
 * Shows the agents found for a set of criteria: a search box titled with them, the suburb's
 * figures, a count and a grid of cards that a button extends. Everything is read from the state
 * object and taps go back to it, so loading and paging are decided there. When the criteria hold
 * answers an intro is rendered beside the content; the app bar waits until the intro calls
 * finishIntro, while the list is already mounted and loading.
 */
import { assetUrl } from '@/base/asset_url';
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { FunctionFast } from '@/ui/main/function_fast';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { MessageMarkup } from '@/ui/widget/message_markup';
import { PellorineRefreshHeader } from '@/ui/widget/pellorine_refresh_header';
import { PlaceSearchBox } from '@/ui/widget/place_search_box';
import { StaggeredGrid } from '@/ui/widget/staggered_grid';
import { ResponsiveHelper } from '@/utils/responsive_helper';

import { AgentRecommendItem } from './agent_cards';
import { AgentFindListState, type AgentFindListProps } from './agent_find_list_state';
import { agentSideMargin } from './agent_side_margin';
import { AgentListAnim } from './view/agent_list_anim';
import { AgentSuburbStatView } from './view/agent_suburb_stat';

import './agent_find.css';
import './agent_pages.css';

export type { AgentFindListProps } from './agent_find_list_state';

/** Agent cards are at most this wide: one column on a phone. */
const AGENT_CELL_WIDTH = 600;

/** The agents recommended for a suburb and the answers, after a short intro. */
export const AgentFindList = definePage('AgentFindList', PageConfig.agentList, (props: AgentFindListProps) => {
  const s = useS();
  // The state works on its own clone of the criteria, so read state.params below and not
  // props.params.
  const state = usePageState(() => new AgentFindListState(props));
  // Made anew on each render from the suburb and the answers: Ponsonby with the answer 'Now' gives
  // 'Ponsonby, Now'.
  const title = state.params.createTitle();
  // Neither tap edits the list on screen: the text opens a suburb search with fresh criteria, the
  // select button opens the area picker.
  const searchBox = (
    <PlaceSearchBox
      text={title}
      hint={s.agent_list_hint}
      selectLabel={s.suburb_analyze_list_select}
      onSearch={() => state.openSearch()}
      onSelect={() => state.selectSuburb()}
    />
  );
  // Undefined until a first page has arrived, and still so after a failed first load; the sort
  // note is then left out and the grid gets no items.
  const agents = state.agents ?? [];
  // The grid's key joins id and index because an agent can come with an empty id, and several of
  // those would otherwise share one key. Ending the intro only removes it and adds the bar; the
  // content keeps its place among the children, so the list isn't mounted again.
  return (
    <IonPage className="pel-agent-find-list" style={agentSideMargin()}>
      {!state.showIntro &&
        AppBarStyle.getDarkAppBar({
          centerWidget: searchBox,
          actions: (
            <button type="button" className="pel-agent-share" aria-label={s.function_fast} onClick={() => void FunctionFast.show()}>
              <img src={assetUrl('images/default/ic_function.png')} alt="" width={24} height={24} />
            </button>
          ),
        })}
      <IonContent>
        <PellorineRefreshHeader onRefresh={() => state.onRefresh()} />
        <AgentSuburbStatView params={state.params} margin={ResponsiveHelper.getHorizontalMargin()} />
        {state.totalCount !== undefined && (
          <p className="pel-agent-list-count" data-testid="agent-list-count">
            <MessageMarkup text={(arg) => s.agent_list_count(arg(state.totalCount ?? ''), arg(state.params.getSuburbLabel()))} highlightClassName="pel-marked-name-match" />
          </p>
        )}
        {agents.length > 0 && (
          <p className="pel-agent-sort-tips">
            <span>{s.agent_list_sort_tips}</span>
          </p>
        )}
        <StaggeredGrid
          className="pel-agent-recommend-list"
          data-testid="agent-recommend-list"
          items={agents}
          itemKey={(agent, index) => `${agent.id}-${index}`}
          maxCellWidth={AGENT_CELL_WIDTH}
          rowGap={15}
          columnGap={15}
          renderItem={(agent) => <AgentRecommendItem agent={agent} source="agent_list" hero />}
        />
        {state.hasMore && (
          <button type="button" className="pel-agent-load-more" onClick={() => void state.onLoad()}>
            {s.agent_list_load_more}
          </button>
        )}
      </IonContent>
      {state.showIntro && <AgentListAnim params={state.params} onFinish={() => state.finishIntro()} />}
    </IonPage>
  );
});
