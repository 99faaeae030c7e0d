/*
 * Draws the floors of a plan as swipeable pages with tappable room dots, steered by tabs in page
 * mode and by arrows otherwise. Tabs and arrows only ask the pager to slide; the pager's slide
 * event then updates the current floor and tells the parent. Room selection lives in the parent: a
 * dot reports its floor and room upwards, and the choice returns as a prop that draws the outline.
 */
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';

import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import type { FloorPlanBean } from '@/bean/house/floor_plan_bean';
import type { FloorPlanItemBean } from '@/bean/house/floor_plan_item_bean';
import type { FloorPlanRoomBean } from '@/bean/house/floor_plan_room_bean';
import { TabStrip } from '@/ui/widget/tab_strip';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';

import { FloorPlans } from './floor_plan_state';

import 'swiper/css';
import './floor_plan.css';

export interface FloorPlanViewProps {
  /** Floor tabs above the plan; without, a floor counter and arrows on it. */
  pageMode: boolean;
  plan: FloorPlanBean;
  background: string;
  onRoomTap: (floor: FloorPlanItemBean, room: FloorPlanRoomBean) => void;
  /**
   * Called after the pager has moved to another floor, not for the floor it opens on.
   */
  onFloorChange?: (floor: FloorPlanItemBean) => void;
  /**
   * Read on the first render only; a later value does not move the pager.
   */
  initialFloor?: FloorPlanItemBean | null;
  /**
   * Must be the same object as in the plan's floors, since it is matched by identity.
   */
  selectedRoom?: FloorPlanRoomBean | null;
}

const MOVE_MS = 300;

/** One floor: the drawing fitted inside the page, the selected room's outline, a dot per room with photos. */
function FloorPage({ floor, selectedRoom, onRoomTap }: { floor: FloorPlanItemBean; selectedRoom?: FloorPlanRoomBean | null; onRoomTap: (room: FloorPlanRoomBean) => void }) {
  const s = useS();
  // The size decides the drawing's box, and dots and outlines are placed as percentages of that
  // box, so it must have the image's proportions for them to land on the right spot. For an 800 by
  // 600 drawing in a 900 by 300 container, the width is min(900, 300 * 1.333) = 400 and the height
  // follows as 300. A missing size counts as 0 and takes the full-page fallback.
  const width = floor.image?.width ?? 0;
  const height = floor.image?.height ?? 0;
  // Fitted like an image that is contained; without a size, the whole page.
  const style = width > 0 && height > 0 ? { aspectRatio: `${width} / ${height}`, width: `min(100cqw, 100cqh * ${width / height})` } : { width: '100%', height: '100%' };
  // Each floor's page receives the same selection, so this check keeps the outline off the floors
  // that do not hold the room.
  const selected = selectedRoom && floor.rooms.includes(selectedRoom) ? selectedRoom : null;
  return (
    <div className="pel-floor-page">
      <div className="pel-floor-drawing" style={style}>
        {ImageUtils.loadUrl(floor.image?.url, { quality: ImageQuality.xhd, fit: 'contain', width: '100%', height: '100%', alt: '' })}
        {selected?.boxes.map((box, index) => (
          <span
            key={index}
            className="pel-floor-box"
            style={{ left: `${box.x * 100}%`, top: `${box.y * 100}%`, width: `${box.width * 100}%`, height: `${box.height * 100}%` }}
          />
        ))}
        {floor.anchorRooms.map((room, index) => (
          <button
            key={`${room.key}-${index}`}
            type="button"
            className="pel-floor-dot"
            data-selected={room === selected}
            aria-label={`${s.house_floor_plan} ${room.name}`}
            style={{ left: `${room.anchor!.x * 100}%`, top: `${room.anchor!.y * 100}%` }}
            onClick={(event) => {
              // Inside the media block the plan itself is a button too.
              event.stopPropagation();
              // The room alone is passed here; the pager below adds the floor it belongs to.
              onRoomTap(room);
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** A listing's floor plan, one floor per page, with its room dots. */
export function FloorPlanView({ pageMode, plan, background, onRoomTap, onFloorChange, initialFloor, selectedRoom }: FloorPlanViewProps) {
  const s = useS();
  // Indexes in this component count these shown floors, not the plan's full list, which may hold
  // floors without a drawing.
  const floors = FloorPlans.shownFloors(plan);
  // The function form looks up the starting floor once. The floor-plan page passes its changing
  // floor back in as the initial one, and that must not reset the position.
  const [current, setCurrent] = useState(() => FloorPlans.initialFloor(plan, initialFloor));
  const swiper = useRef<SwiperClass | null>(null);
  // The floor the pager stands on: Swiper reports its first slide as a change, which is no move.
  const shown = useRef(current);
  // A single floor gets neither tabs nor arrows nor a counter.
  const many = floors.length > 1;
  // Leaves the current floor untouched: it changes when the pager reports the slide, so taps and
  // swipes share one path.
  const moveTo = (index: number) => swiper.current?.slideTo(index, MOVE_MS);
  return (
    <div className="pel-floor-plan" data-testid="floor-plan-view" data-floor={current}>
      {pageMode && many && (
        <TabStrip labels={floors.map((_floor, index) => s.floor_plan(index + 1))} selected={current} onTap={moveTo} className="pel-floor-tabs" tabClassName="pel-floor-tab" />
      )}
      <div className="pel-floor-pager" style={{ background }}>
        <Swiper
          className="pel-floor-swiper"
          initialSlide={current}
          onSwiper={(instance) => {
            swiper.current = instance;
          }}
          onSlideChange={(instance) => {
            // When opening on index 1, the pager may report slide 1 although nothing moved.
            // Passing that on would make the floor-plan page clear the room it was opened with.
            if (instance.activeIndex === shown.current) return;
            // Written before the state update, because the ref takes effect at once and a repeated
            // report of the same slide is then ignored.
            shown.current = instance.activeIndex;
            setCurrent(instance.activeIndex);
            const floor = floors[instance.activeIndex];
            if (floor) onFloorChange?.(floor);
          }}
        >
          {floors.map((floor, index) => (
            <SwiperSlide key={index}>
              <FloorPage floor={floor} selectedRoom={selectedRoom} onRoomTap={(room) => onRoomTap(floor, room)} />
            </SwiperSlide>
          ))}
        </Swiper>
        {!pageMode && many && (
          <>
            <span className="pel-floor-counter">{s.floor_plan(`(${current + 1}/${floors.length})`)}</span>
            {current > 0 && (
              <button type="button" className="pel-floor-arrow pel-floor-arrow-back" aria-label={s.floor_plan(current)} onClick={(event) => {
                  // The arrow may sit inside a clickable plan, just like a dot, so its click must
                  // not travel further up.
                  event.stopPropagation();
                  moveTo(current - 1);
                }}>
                <IonIcon icon={chevronBack} flipRtl aria-hidden="true" />
              </button>
            )}
            {current < floors.length - 1 && (
              <button type="button" className="pel-floor-arrow pel-floor-arrow-next" aria-label={s.floor_plan(current + 2)} onClick={(event) => {
                  event.stopPropagation();
                  moveTo(current + 1);
                }}>
                <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
              </button>
            )}
          </>
        )}
      </div>
    </div>
  );
}
