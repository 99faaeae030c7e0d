// The flight is the shared widget's; the listing cards and the details page reach it here.
export { coverTransitionName, openWithHeroFlight, untilHeroFlightLanded } from '@/ui/widget/hero_flight';
