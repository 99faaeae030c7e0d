import type { ReactNode } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useModel } from '@/base/change_notifier';
import { useS } from '@/base/intl/use_s';
import { usePageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import { useViewState } from '@/base/use_page_state';
import type { HouseBean } from '@/bean/house/house_bean';
import type { PropertyHistoryBean } from '@/bean/property/property_history_bean';
import { useAppModels } from '@/provider/app_models';
import { PropertyPages } from '@/ui/property/property_links';
import { ExpandMoreView } from '@/ui/widget/expand_more_view';
import { PellorineTabBar } from '@/ui/widget/pellorine_tab_bar';
import { MyDateUtils } from '@/utils/my_date_utils';
import { Global } from '@/utils/session/global';
import { sessionUser } from '@/utils/session/session_user';
import { TextUtils } from '@/utils/text_utils';

import { PropertyHistoryPhotos } from './property_history_photos';
import { PropertyHistoryState } from './property_history_state';
import { PropertyHistoryTimeline } from './property_history_timeline';

import './property_history_view.css';

export interface PropertyHistoryViewProps {
  entries: readonly PropertyHistoryBean[];
  /** Seconds timestamp of the data's last refresh; may be empty. */
  updateTime: string;
  /** The property whose photos the rows open; may be empty. */
  propertyId: string;
  /** Present on the details page: the timeline is cut with "View more". */
  house?: HouseBean;
  historicalImages: readonly string[];
  /** The row of questions for the assistant, on the details page. */
  faq?: ReactNode;
  /** "View more": the section on a page of its own. */
  onMore?: () => void;
}

function SignInPrompt() {
  const s = useS();
  const context = usePageContext();
  return (
    <div className="pel-history-login" data-testid="history-login">
      <img src={assetUrl('images/house/ic_history_login.png')} alt="" width={90} height={90} />
      <p>{s.house_property_login}</p>
      <button type="button" onClick={() => Global.requireSignIn(undefined, { context })}>
        {s.main_more_track_login_button}
      </button>
    </div>
  );
}

/** "History": the property's timeline with its filter tabs and photos; signed-in users only. */
export function PropertyHistoryView({ entries, updateTime, propertyId, house, historicalImages, faq, onMore }: PropertyHistoryViewProps) {
  const s = useS();
  const context = usePageContext();
  const state = useViewState(() => new PropertyHistoryState({ entries, historicalImages, house }));
  // Signing in or out redraws the section.
  useModel(useAppModels().userInfoProvider);
  if (!sessionUser.isSignedIn) return <SignInPrompt />;
  let content: ReactNode;
  if (state.selectedTab === 0) {
    content = (
      <ExpandMoreView enabled={house !== undefined} onMore={() => onMore?.()}>
        <PropertyHistoryTimeline entries={state.shownEntries} propertyId={propertyId} />
      </ExpandMoreView>
    );
  } else if (state.isPhotoTab) {
    content = (
      <PropertyHistoryPhotos
        images={historicalImages}
        index={state.photoIndex}
        onPageChange={(index) => state.onPhotoChange(index)}
        onOpen={() => void PageOpeners.startView(context, PropertyPages.historyImages(propertyId, 'other'))}
      />
    );
  } else {
    content = <PropertyHistoryTimeline entries={state.shownEntries} propertyId={propertyId} />;
  }
  return (
    <div className="pel-property-history" data-testid="property-history-view">
      {faq}
      {!TextUtils.isEmpty(updateTime) && <p className="pel-history-update">{`${s.house_property_history_update}${MyDateUtils.format(updateTime, s.date_format_ymd)}`}</p>}
      {state.tabLabels.length >= 2 && <PellorineTabBar labels={state.tabLabels} selectedIndex={state.selectedTab} onTap={(index) => state.onTabTap(index)} height={30} />}
      {content}
    </div>
  );
}
