import { Palette } from '@/config/palette';

/** Where a schedule entry or day stands by the clock, with the colour every screen marks it in. */
export enum JourneyStatus {
  upcoming = 'upcoming',
  ongoing = 'ongoing',
  ended = 'ended',
}

export const JOURNEY_STATUS_COLOURS: Record<JourneyStatus, string> = {
  [JourneyStatus.upcoming]: Palette.success,
  [JourneyStatus.ongoing]: Palette.accent,
  [JourneyStatus.ended]: Palette.iconMuted,
};

/** A day's status against today: today ongoing, before ended, after upcoming. */
export function dayStatus(comparison: -1 | 0 | 1): JourneyStatus {
  return comparison === 0 ? JourneyStatus.ongoing : comparison < 0 ? JourneyStatus.ended : JourneyStatus.upcoming;
}
