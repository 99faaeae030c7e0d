import { lazyComponent } from '@/base/lazy_component';
import { whenIdle, whenPageShownAndIdle } from '@/base/when_idle';

/*
 * The listing page's charts, loaded apart from the page itself. The chart library is about a
 * third of the page's code: loaded with it, it ran in the same task on the first tap and when
 * the home tab fetched the page ahead, and that task held the phone for a quarter of a second.
 * The charts all sit below the fold, in blocks drawn only once near the screen.
 */
export const PellorineEstimateChart = lazyComponent(() => import('./estimate/pellorine_estimate_chart').then((m) => m.PellorineEstimateChart));
export const CircumDataPieView = lazyComponent(() => import('./neighbourhood/circum_data_charts').then((m) => m.CircumDataPieView));
export const CircumDataProgressView = lazyComponent(() => import('./neighbourhood/circum_data_charts').then((m) => m.CircumDataProgressView));
export const CircumDataVerticalLineView = lazyComponent(() => import('./neighbourhood/circum_data_charts').then((m) => m.CircumDataVerticalLineView));
export const CircumDataHorizontalLineView = lazyComponent(() => import('./neighbourhood/circum_data_charts').then((m) => m.CircumDataHorizontalLineView));
export const HouseCircumCrimeView = lazyComponent(() => import('./neighbourhood/house_circum_crime_view').then((m) => m.HouseCircumCrimeView));
export const SuburbReportView = lazyComponent(() => import('./neighbourhood/suburb_report_view').then((m) => m.SuburbReportView));
export const AreaDetailView = lazyComponent(() => import('./records/area_detail_view').then((m) => m.AreaDetailView));

const charts = [PellorineEstimateChart, CircumDataPieView, HouseCircumCrimeView, SuburbReportView, AreaDetailView];

/**
 * Loads the charts once the listing page is on screen and the phone is idle, one module per
 * quiet moment, so a block scrolled to draws its chart at once. Never rejects.
 */
export async function preloadDetailCharts(): Promise<void> {
  // Not while the page is still arriving: its animation would lose frames to the library.
  await whenPageShownAndIdle();
  for (const chart of charts) {
    await chart.preload();
    await whenIdle();
  }
}
