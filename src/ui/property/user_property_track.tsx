import { chevronForward } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';

import { useModel } from '@/base/change_notifier';
import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { useViewState } from '@/base/use_page_state';
import type { PropertyBean } from '@/bean/property/property_bean';
import { useAppModels } from '@/provider/app_models';
import { FitText } from '@/ui/widget/fit_text';
import { sessionUser } from '@/utils/session/session_user';

import { PropertyTrackPageItem } from './property_track_items';
import { UserPropertyTrackState } from './user_property_track_state';

import 'swiper/css';
import './user_property_track.css';

export interface UserPropertyTrackProps {
  /** The side margin of the page it sits in. */
  margin: number;
  stateRef?: { current: UserPropertyTrackState | undefined };
}

const ADVANCE_MS = 4000;
const ADVANCE_ANIMATION_MS = 800;

/** A prompt in the block's card: a small title, a larger text and a button. */
function CustomView({ title, text, button, onPressed }: { title: string; text: string; button: string; onPressed: () => void }) {
  return (
    <div className="pel-user-track-prompt">
      <span className="pel-user-track-prompt-title">{title}</span>
      <strong>{text}</strong>
      <button type="button" className="pel-user-track-prompt-button" onClick={onPressed}>
        {button}
      </button>
    </div>
  );
}

/**
 * A finger on the carousel holds it, still or swiping, and once it lifts the advance starts its
 * four seconds again. Swiper's own pause waits for a move and ends with its touch, which a long
 * press ends early; its `disableOnInteraction` would end the advance for good after one swipe.
 */
function holdWhileTouched(swiper: SwiperClass | null, many: boolean): void {
  if (!many || !swiper || swiper.destroyed) return;
  swiper.autoplay.stop();
  const release = () => {
    window.removeEventListener('pointerup', release);
    window.removeEventListener('pointercancel', release);
    if (!swiper.destroyed) swiper.autoplay.start();
  };
  window.addEventListener('pointerup', release);
  window.addEventListener('pointercancel', release);
}

/** The summary and the carousel of the signed-in user's tracked properties (exported for its tests). */
export function TrackedCarousel({ state, properties }: { state: UserPropertyTrackState; properties: PropertyBean[] }) {
  const s = useS();
  const carousel = useRef<SwiperClass | null>(null);
  if (properties.length === 0) {
    return <CustomView title={s.main_more_track_empty_1} text={s.main_more_track_empty_2} button={s.main_more_track_empty_button} onPressed={() => state.onAdd()} />;
  }
  const many = properties.length > 1;
  return (
    <div className="pel-user-track-body" data-testid="user-property-track-body">
      <div className="pel-user-track-summary">
        <span className="pel-user-track-assets">
          <span>{s.main_more_track_assets}</span>
          <FitText maxFontSize={22} minFontSize={9} className="pel-user-track-total" data-testid="user-track-total">
            {state.totalAssets}
          </FitText>
        </span>
        <button type="button" className="pel-user-track-add" onClick={() => state.onAdd()}>
          {s.main_more_track_add}
        </button>
      </div>
      <div className="pel-user-track-carousel" onPointerDownCapture={() => holdWhileTouched(carousel.current, many)}>
        <Swiper
          modules={[Autoplay]}
          slidesPerView={1}
          loop={many}
          speed={ADVANCE_ANIMATION_MS}
          autoplay={many ? { delay: ADVANCE_MS, disableOnInteraction: false, pauseOnMouseEnter: true } : false}
          onSwiper={(swiper) => (carousel.current = swiper)}
          onSlideChange={(swiper) => state.onPageChanged(swiper.realIndex)}
        >
          {properties.map((property, index) => (
            <SwiperSlide key={property.propertyId || index}>
              <PropertyTrackPageItem property={property} />
            </SwiperSlide>
          ))}
        </Swiper>
        {many && (
          <div className="pel-user-track-dots" aria-hidden="true">
            {properties.map((property, index) => (
              <span key={property.propertyId || index} data-current={index === state.index} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** The More tab's "My Tracked Properties": the sign-in prompt, or the user's tracked properties with their total value. */
export function UserPropertyTrack({ margin, stateRef }: UserPropertyTrackProps) {
  const s = useS();
  useModel(useAppModels().userInfoProvider);
  const state = useViewState(() => new UserPropertyTrackState());
  useEffect(() => {
    if (stateRef) stateRef.current = state;
  }, [stateRef, state]);
  return (
    <section className="pel-user-property-track" style={{ marginInline: margin }} aria-label={s.main_more_track} data-testid="user-property-track">
      <button type="button" className="pel-user-track-header" onClick={() => state.onViewAll()}>
        <strong>{s.main_more_track}</strong>
        <span>{s.main_more_track_view}</span>
        <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
      </button>
      <div className="pel-user-track-card">
        {sessionUser.isSignedIn ? (
          state.build((properties) => <TrackedCarousel state={state} properties={properties} />)
        ) : (
          <CustomView title={s.main_more_track_login_1} text={s.main_more_track_login_2} button={s.main_more_track_login_button} onPressed={() => state.onSignIn()} />
        )}
      </div>
    </section>
  );
}
