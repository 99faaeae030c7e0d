import { useEffect } from 'react';

import { useS } from '@/base/intl/use_s';
import { useViewState } from '@/base/use_page_state';
import { Global } from '@/utils/session/global';

import { UserPropertyTrackState } from './user_property_track_state';

import './user_property_track.css';

export interface UserPropertyTrackProps {
  /** The side margin of the page it sits in. */
  margin: number;
  stateRef?: { current: UserPropertyTrackState | undefined };
}

/**
 * The More tab's block of tracked properties. Until the owner services are built it shows its
 * signed-out invitation, or for a user the empty block that leads to tracking a property.
 */
export function UserPropertyTrack({ margin, stateRef }: UserPropertyTrackProps) {
  const s = useS();
  const state = useViewState(() => new UserPropertyTrackState());
  useEffect(() => {
    if (stateRef) stateRef.current = state;
  }, [stateRef, state]);
  const signedIn = Global.isLogin();
  return (
    <section className="pel-user-property-track" style={{ marginInline: margin }} aria-label={s.main_more_track}>
      <h3>{s.main_more_track}</h3>
      <p>{signedIn ? s.main_more_track_empty_1 : s.main_more_track_login_1}</p>
      <p className="pel-track-hint">{signedIn ? s.main_more_track_empty_2 : s.main_more_track_login_2}</p>
      <button type="button" onClick={() => (signedIn ? state.onTrack() : state.onSignIn())}>
        {signedIn ? s.main_more_track_empty_button : s.main_more_track_login_button}
      </button>
    </section>
  );
}
