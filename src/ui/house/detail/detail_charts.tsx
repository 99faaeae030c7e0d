import { lazyComponent } from '@/base/lazy_component';
import { inIdleSteps, whenPageShownAndIdle } from '@/base/when_idle';

/*
 * The listing page's charts, loaded apart from the page itself. The chart library is about a
 * third of the page's code: loaded with it, it ran in the same task on the first tap and when
 * the home tab fetched the page ahead, and that task held the phone for a quarter of a second.
 * The charts all sit below the fold, in blocks drawn only once near the screen.
 */
export const PellorineEstimateChart = lazyComponent(() => import('./estimate/pellorine_estimate_chart').then((m) => m.PellorineEstimateChart));
const circumCharts = () => import('./neighbourhood/circum_data_charts');
export const CircumDataPieView = lazyComponent(() => circumCharts().then((m) => m.CircumDataPieView));
export const CircumDataProgressView = lazyComponent(() => circumCharts().then((m) => m.CircumDataProgressView));
export const CircumDataVerticalLineView = lazyComponent(() => circumCharts().then((m) => m.CircumDataVerticalLineView));
export const CircumDataHorizontalLineView = lazyComponent(() => circumCharts().then((m) => m.CircumDataHorizontalLineView));
export const HouseCircumCrimeView = lazyComponent(() => import('./neighbourhood/house_circum_crime_view').then((m) => m.HouseCircumCrimeView));
export const SuburbReportView = lazyComponent(() => import('./neighbourhood/suburb_report_view').then((m) => m.SuburbReportView));
export const AreaDetailView = lazyComponent(() => import('./records/area_detail_view').then((m) => m.AreaDetailView));

// Every view, not one per module: each draws at once only once its own preload has resolved.
const charts = [
  PellorineEstimateChart,
  CircumDataPieView,
  CircumDataProgressView,
  CircumDataVerticalLineView,
  CircumDataHorizontalLineView,
  HouseCircumCrimeView,
  SuburbReportView,
  AreaDetailView,
];
let preloading: Promise<void> | undefined;

/**
 * Loads the charts once the listing page is on screen and the phone is idle, one module per
 * quiet moment, so a block scrolled to draws its chart at once; once per run, however many
 * listings are opened. Never rejects.
 */
export function preloadDetailCharts(): Promise<void> {
  // Not while the page is still arriving: its animation would lose frames to the library.
  preloading ??= whenPageShownAndIdle().then(() => inIdleSteps(charts.map((chart) => () => chart.preload())));
  return preloading;
}
