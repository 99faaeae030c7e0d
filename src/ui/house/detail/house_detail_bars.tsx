import { assetUrl } from '@/base/asset_url';
import { useModel } from '@/base/change_notifier';
import { useS } from '@/base/intl/use_s';
import { useAppModels } from '@/provider/app_models';
import { DynamicAppBar } from '@/ui/widget/dynamic_app_bar';

import { ContactBarSlot } from './house_detail_slots';
import type { HouseDetailState } from './house_details_page_state';
import { HouseNavigation } from './house_navigation';

/** The cover's width-to-height ratio, which the bar's expanded height follows. */
export const COVER_ASPECT_RATIO = 15 / 11;

/**
 * The page's app bar over the cover. Before the listing has loaded it offers only the
 * assistant; then share, save (track for a property record; none for a sold or withdrawn
 * listing), keep floating, and compare where the listing can be compared.
 */
export function HouseDetailAppBar({ state, isVerticalBar = false }: { state: HouseDetailState; isVerticalBar?: boolean }) {
  const s = useS();
  // The saved and tracked marks follow the user's model.
  useModel(useAppModels().userInfoProvider);
  const house = state.houseBean;
  const actions = state.actions;
  const isProperty = house?.isProperty ?? false;
  const onFavourite = !house ? undefined : isProperty ? () => actions.propertyTrack() : house.isShowFavourite() ? () => actions.houseCollect() : undefined;
  return (
    <div className="pel-dab-overlay">
      <DynamicAppBar
        ref={(handle) => state.sheet.setAppBar(handle)}
        aspectRatio={COVER_ASPECT_RATIO}
        isVerticalBar={isVerticalBar}
        isProperty={isProperty}
        isMarked={actions.isMarked()}
        onShare={house ? () => actions.share() : undefined}
        onFavourite={onFavourite}
        onSticky={house ? () => actions.onStickyPressed() : undefined}
        onCompare={house?.isShowCompare ? () => actions.compare() : undefined}
        onAskAI={() => actions.onAIChatPressed()}
        // The tab bar fades in as the bar collapses, as it does with the body's own scroll.
        onProgress={(progress) => state.tabLayout.updateOpacity(progress)}
        labels={{ back: s.back, favourite: isProperty ? s.property_track : s.house_collect, sticky: s.news_float, compare: s.house_compare, share: s.share }}
      />
    </div>
  );
}

/**
 * The bars at the foot of the page: the ask-the-assistant bar (on a phone it slides into view
 * as the sheet opens), and over it the contact bar, when the page shows one.
 */
export function HouseDetailBottomBars({ state }: { state: HouseDetailState }) {
  const s = useS();
  const panel = useModel(state.sheet.panelNotifier).value;
  if (!state.houseBean) return null;
  const position = state.isSplit ? 1 : panel;
  return (
    <div className="pel-detail-bottom-bars" data-testid="detail-bottom-bars">
      {/* Above the ask bar on the screen (drawn over it by its own layer), so first for the keyboard. */}
      {state.isShowBottomNavigationBar && <ContactBarSlot state={state} height={HouseNavigation.HEIGHT} panelPosition={position} />}
      <div className="pel-detail-ask-strip" style={{ transform: `translateY(${(1 - position) * 100}%)` }} data-position={position}>
        <button type="button" className="pel-detail-ask-button" onClick={() => state.actions.openAskBar()}>
          <img src={assetUrl('images/ai/ic_camera.svg')} alt="" width={22} height={22} />
          <span className="pel-detail-ask-hint">{s.ai_chat_hint}</span>
          <img src={assetUrl('images/ai/ic_voice.svg')} alt="" width={22} height={22} />
        </button>
      </div>
    </div>
  );
}
