import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

import { definePage } from '@/base/base_page';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { PanelState } from '@/ui/widget/panel/panel_controller';
import { PanelScrollPhysics } from '@/ui/widget/panel/panel_scroll_physics';
import { SlidingUpPanel } from '@/ui/widget/panel/sliding_up_panel';
import { SafeAreaInsets } from '@/ui/widget/safe_area_insets';
import { SplitRow } from '@/ui/widget/split_row';
import { useDisplayInfo } from '@/ui/widget/use_display_info';

import type { HouseDetailsProps } from '../house_details';
import { preloadDetailCharts } from './detail_charts';
import { HouseDetailAppBar, HouseDetailBottomBars } from './house_detail_bars';
import { HouseDetailBody } from './house_detail_body';
import { HouseDetailCover } from './house_detail_cover';
import { SHEET_REACH, sheetCollapsedOf, sheetPeekOf, sheetReachOf } from './house_detail_sheet';
import { HouseDetailState } from './house_details_page_state';

import './house_details.css';

/** The height the last page had: a later opening starts from it. */
let lastPageHeight: number | undefined;

/**
 * The page's height, followed as the window changes. It is not read while the page mounts: that
 * read forced a style and layout of the whole new page inside the opening's transition, which the
 * next frame did again. The observer reports the height once laid out, in the same frame, and a
 * height that differs from the one drawn is applied at once, before that frame is painted.
 */
function usePageHeight(): [RefObject<HTMLDivElement | null>, number] {
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(() => lastPageHeight ?? window.innerHeight);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const observer = new ResizeObserver(() => {
      const measured = element.clientHeight || window.innerHeight;
      lastPageHeight = measured;
      flushSync(() => setHeight(measured));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [box, height];
}

/**
 * The sheet's handle follows the sheet up to the app bar's foot and stays there, moving down with
 * the body as the sheet goes on under the bar: under the bar it lay beneath the bar's buttons,
 * where a tap meant to close the sheet kept the page floating instead. Set at each frame of the
 * slide, as the body's own shift is.
 */
function useHandleBelowAppBar(state: HouseDetailState): RefObject<HTMLDivElement | null> {
  const handle = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const apply = () => {
      const reach = state.isSplit ? 0 : state.sheet.sheetReach.value;
      if (handle.current) handle.current.style.transform = reach === 0 ? '' : `translateY(${reach * SHEET_REACH}px)`;
    };
    apply();
    state.sheet.sheetReach.addListener(apply);
    return () => state.sheet.sheetReach.removeListener(apply);
  });
  return handle;
}

/**
 * The page of one listing. On a phone the body lies in a sheet that rises over the cover (a
 * quarter of the height at first, nearly all of it when pulled up); on a tablet cover and body
 * stand side by side, beside the app bar's vertical form where the device keeps a vertical
 * system bar, and one on each side of a fold.
 */
export const HouseDetails = definePage('HouseDetails', PageConfig.listingDetail, (props: HouseDetailsProps) => {
  const state = usePageState(() => new HouseDetailState(props));
  const [box, height] = usePageHeight();
  // A fold or a resize can turn the phone layout into the split one and back.
  const displayInfo = useDisplayInfo();
  useEffect(() => () => state.onPop(), [state]);
  // The charts further down come once the page is on screen and the phone is idle.
  useEffect(() => void preloadDetailCharts(), []);
  const { top, bottom } = SafeAreaInsets.read();
  const collapsed = sheetCollapsedOf({ height, inset: bottom });
  const peek = sheetPeekOf({ height, inset: bottom });
  const handle = useHandleBelowAppBar(state);
  return (
    <IonPage>
      {/* Not `fullscreen`: with no header or footer to reach under, it only measured the page in the
          frame after it was drawn, a forced layout of the whole page at each opening. */}
      <IonContent scrollY={false}>
        <div className="pel-house-details" ref={box} data-testid="house-details" data-uid={props.uid}>
          {state.isSplit ? (
            <SplitRow displayInfo={displayInfo} bar={<HouseDetailAppBar state={state} isVerticalBar />}>
              {[
                <div key="cover" className="pel-detail-split-cover" data-testid="detail-split-cover">
                  {state.isShowCoverAppBar && <HouseDetailAppBar state={state} />}
                  <HouseDetailCover state={state} />
                </div>,
                <div key="body" className="pel-detail-split-body" data-testid="detail-split-body">
                  <HouseDetailBody state={state} />
                  <HouseDetailBottomBars state={state} />
                </div>,
              ]}
            </SplitRow>
          ) : (
            <>
              {/* First for the keyboard as on the screen: the bar at the top, the cover and sheet, then the bars at the foot. */}
              <HouseDetailAppBar state={state} />
              <SlidingUpPanel
                controller={state.sheet.panelController}
                minHeight={collapsed}
                maxHeight={height - top - 5}
                borderRadius="20px 20px 0 0"
                showBackdrop
                backdropClosesPanel
                initialState={state.sheet.panelPosition >= 1 ? PanelState.OPEN : PanelState.CLOSED}
                onSlide={(position) => state.sheet.onPanelSlide(position, sheetReachOf(position, { height, top, inset: bottom }))}
                scrollController={state.scrollController}
                bodyBottomInset={collapsed - 20}
                bodyWheelRaises
                handleRef={handle}
                body={<HouseDetailCover state={state} />}
                panelBuilder={() => <HouseDetailBody state={state} listStyle={PanelScrollPhysics.style} peek={peek} />}
              />
              <HouseDetailBottomBars state={state} />
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});
