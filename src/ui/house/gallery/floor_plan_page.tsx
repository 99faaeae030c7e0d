/*
 * Pairs a floor plan with a photo pager. The page owns the picked floor and room, hands both to
 * the plan view and gets taps and floor changes back through callbacks. Picking a room resets the
 * photo index and fills the pager; changing floor clears the room, so a prompt replaces the
 * photos. The pager reports its position through its slide event into the photo index, which
 * drives the counter and the arrows.
 */
import { chevronBack, chevronForward, close } from 'ionicons/icons';
import { useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';

import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { usePageContext } from '@/base/page_context';
import { PageMain } from '@/base/page_landmarks';
import type { FloorPlanBean } from '@/bean/house/floor_plan_bean';
import type { FloorPlanItemBean } from '@/bean/house/floor_plan_item_bean';
import type { FloorPlanRoomBean } from '@/bean/house/floor_plan_room_bean';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { TextUtils } from '@/utils/text_utils';

import { FloorPlans } from './floor_plan_state';
import { FloorPlanView } from './floor_plan_view';

import 'swiper/css';
import './floor_plan.css';

export interface FloorPlanPageProps {
  plan: FloorPlanBean;
  /**
   * When absent or null, the plan view chooses the floor it opens on, and this page's floor stays
   * null until a tap or a floor change sets it.
   */
  floor?: FloorPlanItemBean | null;
  room?: FloorPlanRoomBean | null;
  /** The room's photos full screen at one of them. */
  openViewer: (context: ReturnType<typeof usePageContext>, images: readonly string[], index: number) => void;
}

const MOVE_MS = 300;

/** The floor plan full screen on black, with the photos of the room picked on it. */
export function FloorPlanPage({ plan, floor: startFloor = null, room: startRoom = null, openViewer }: FloorPlanPageProps) {
  const s = useS();
  const context = usePageContext();
  const [floor, setFloor] = useState<FloorPlanItemBean | null>(startFloor);
  const [room, setRoom] = useState<FloorPlanRoomBean | null>(startRoom);
  // Zero-based, over the usable photos only. With 5 photos and a value of 2, the counter reads
  // 3/5, the back arrow is labelled 2 and the next arrow 4.
  const [photo, setPhoto] = useState(0);
  const swiper = useRef<SwiperClass | null>(null);
  // Derived on each render, so it cannot drift from the picked room. It is empty without a room
  // and also when none of the room's keys gives a usable photo; both cases show the prompt.
  const photos = FloorPlans.roomPhotos(plan, room);
  const onRoomTap = (tappedFloor: FloorPlanItemBean, tapped: FloorPlanRoomBean) => {
    // Compared by identity: tapping the room already picked keeps the pager on its current photo.
    if (tapped === room) return;
    setFloor(tappedFloor);
    setRoom(tapped);
    setPhoto(0);
    // A room with a new key mounts a fresh pager at its first slide, but two rooms sharing a key
    // keep the same pager, and then this call is what takes it back. No instance exists until a
    // pager has mounted, hence the optional call.
    swiper.current?.slideTo(0, 0);
  };
  return (
    <div className="pel-floor-plan-page" data-testid="floor-plan-page">
      {AppBarStyle.getLightAppBar({ icon: close, backLabel: s.close })}
      <PageMain className="pel-floor-plan-parts">
        <div className="pel-floor-plan-part">
          <FloorPlanView
            pageMode
            plan={plan}
            background="transparent"
            initialFloor={floor}
            selectedRoom={room}
            onRoomTap={onRoomTap}
            onFloorChange={(next) => {
              setFloor(next);
              // Otherwise the old room's photos would stay under the new floor's label. The photo
              // index may keep its value, because the next tap differs from null and resets it to
              // 0.
              setRoom(null);
            }}
          />
        </div>
        <div className="pel-floor-photo-part" data-testid="floor-plan-photos">
          {room && photos.length > 0 ? (
            <>
              <div className="pel-floor-photo-pager">
                <Swiper
                  key={room.key}
                  onSwiper={(instance) => {
                    swiper.current = instance;
                  }}
                  onSlideChange={(instance) => setPhoto(instance.activeIndex)}
                >
                  {photos.map((url, index) => (
                    <SwiperSlide key={`${index}-${url}`}>
                      <button type="button" className="pel-floor-photo" aria-label={`${room.name} ${index + 1}/${photos.length}`} onClick={() => openViewer(context, photos, index)}>
                        {ImageUtils.loadUrl(url, { quality: ImageQuality.xhd, fit: 'cover', width: '100%', height: '100%', alt: '' })}
                      </button>
                    </SwiperSlide>
                  ))}
                </Swiper>
                <span className="pel-floor-counter" data-testid="floor-photo-counter">
                  <b>{room.name}</b>({photo + 1}/{photos.length})
                </span>
                {photo > 0 && (
                  <button type="button" className="pel-floor-arrow pel-floor-arrow-back" aria-label={`${room.name} ${photo}`} onClick={() => swiper.current?.slideTo(photo - 1, MOVE_MS)}>
                    <IonIcon icon={chevronBack} flipRtl aria-hidden="true" />
                  </button>
                )}
                {photo < photos.length - 1 && (
                  <button type="button" className="pel-floor-arrow pel-floor-arrow-next" aria-label={`${room.name} ${photo + 2}`} onClick={() => swiper.current?.slideTo(photo + 1, MOVE_MS)}>
                    <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
                  </button>
                )}
              </div>
              <h2 className="pel-floor-room-name">{room.name}</h2>
              {!TextUtils.isEmpty(floor?.label) && <span className="pel-floor-label">{floor?.label}</span>}
            </>
          ) : (
            <div className="pel-floor-pick">
              <h2>{s.floor_plan_pick}</h2>
              <p>{s.floor_plan_pick_tips}</p>
            </div>
          )}
        </div>
      </PageMain>
    </div>
  );
}
FloorPlanPage.displayName = 'FloorPlanPage';
