/*
 * Draws a listing's media block: a row of pills over the video, the tour and the floor plan. A
 * HouseMediaState made on the first render holds the pills, the selection and the kinds already
 * shown; each render passes it the listing again before reading it. A tap on a pill changes that
 * state and then forces a render. The floor-plan content reports its events and opens the
 * floor-plan page through the gallery.
 */
import { useReducer, useState } from 'react';

import { useS } from '@/base/intl/use_s';
import { usePageContext } from '@/base/page_context';
import type { HouseBean } from '@/bean/house/house_bean';
import { Palette } from '@/config/palette';
import { TabStrip } from '@/ui/widget/tab_strip';
import { VideoPodView } from '@/ui/widget/video/video_pod_view';
import { VRPodView } from '@/ui/widget/video/vr_pod_view';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';

import { FloorPlanView } from './floor_plan_view';
import { HouseGallery, floorPlanEvents } from './house_gallery';
import { type MediaKind, HouseMediaState } from './house_media_state';

import './floor_plan.css';

/** The floor plan in the media block: the matched plan with its dots, else the first plan image. */
export function HouseFloorPlanIndexView({ house }: { house: HouseBean }) {
  const s = useS();
  const context = usePageContext();
  // A plan object alone is not enough: unless the listing counts as matched, plan is null and the
  // plain image button is drawn.
  const plan = house.isFloorPlanMatch ? house.floorPlan : null;
  const open = () => {
    floorPlanEvents(house);
    void HouseGallery.openFloorPlan(context, house);
  };
  return (
    <div className="pel-media-floor-plan" data-testid="media-floor-plan">
      {plan && (
        <>
          <h3>{s.floor_plan_match}</h3>
          <p>{s.floor_plan_match_tips}</p>
        </>
      )}
      {plan ? (
        // The plan's own dots are the controls; a tap elsewhere on it opens the page as well.
        <div className="pel-media-floor-box" data-testid="media-floor-box" onClick={open}>
          <FloorPlanView
            pageMode={false}
            plan={plan}
            background={Palette.groundCool}
            onRoomTap={(floor, room) => {
              // Same two steps as open, but the tapped floor and room go along to the page.
              floorPlanEvents(house);
              void HouseGallery.openFloorPlan(context, house, floor, room);
            }}
          />
        </div>
      ) : (
        <button type="button" className="pel-media-floor-box" data-testid="media-floor-box" aria-label={s.house_floor_plan} onClick={open}>
          {ImageUtils.loadUrl(house.floorPlanImageList[0] ?? '', { quality: ImageQuality.xhd, fit: 'cover', width: '100%', height: '100%', alt: '' })}
        </button>
      )}
    </div>
  );
}

/** The listing's video, virtual tour and floor plan behind a row of pills; each content stays built once shown. */
export function HouseMediaView({ house }: { house: HouseBean }) {
  const s = useS();
  // Made once, so the video and tour pills come from the first listing passed in; later renders
  // can only change the floor-plan pill.
  const [state] = useState(() => new HouseMediaState(house));
  // The state is a plain object whose changes React does not see, so a counter forces the render.
  // It goes up only when select returns true; a tap on the selected pill renders nothing.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Has to run before the tabs are read below, so that a plan that has just arrived gets its pill
  // in this same render. With an unchanged plan reference it returns at once, which makes it cheap
  // to repeat.
  state.update(house);
  const titles: Record<MediaKind, string> = { video: s.video, vr: s.house_vr, floorPlan: s.house_floor_plan };
  const content = (kind: MediaKind) => {
    if (kind === 'video') return <VideoPodView link={house.video?.videoUrl ?? ''} youtube={house.video?.isYoutube ?? false} />;
    if (kind === 'vr') return <VRPodView link={house.threeDView} cover={house.vrCoverUrl} title={house.street} house={house} />;
    return <HouseFloorPlanIndexView house={house} />;
  };
  // Stays below the hooks, since React needs the same hooks to run on every render, with or
  // without pills.
  if (state.tabs.length === 0) return null;
  // Built contents stay mounted and are only hidden, so switching pills keeps their state. The
  // floor plan's key holds isFloorPlanMatch, so going from the plain image to a matched plan
  // mounts it anew.
  return (
    <div className="pel-media" data-testid="house-media">
      <TabStrip
        labels={state.tabs.map((kind) => titles[kind])}
        keys={state.tabs}
        selected={state.selected}
        onTap={(index) => state.select(index) && rebuild()}
        className="pel-media-pills"
        tabClassName="pel-media-pill"
      />
      {state.tabs.map((kind, index) =>
        state.built.has(kind) ? (
          <div key={`${kind}-${kind === 'floorPlan' ? String(house.isFloorPlanMatch) : ''}`} hidden={index !== state.selected}>
            {content(kind)}
          </div>
        ) : null,
      )}
    </div>
  );
}
