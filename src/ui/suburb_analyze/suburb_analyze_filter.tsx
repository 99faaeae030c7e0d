/*
 * Lets the user narrow the suburb analysis by place and by median-price band.
 * SuburbAnalyzeFilterState holds a copy of the list's criteria, and the buttons here change that
 * copy through its methods, which render the page again. Confirm closes the page with the copy as
 * its result, and the caller takes the new criteria from there. The bands come from a request, so
 * the places and bands are drawn inside the state's build callback.
 */
import { add } from 'ionicons/icons';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonFooter } from '@/base/ionic/ion_footer';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonPage } from '@/base/ionic/ion_page';
import { useViewState } from '@/base/use_page_state';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { BoundedGrid } from '@/ui/widget/bounded_grid';

import { SuburbAnalyzeFilterState, type SuburbAnalyzeFilterProps } from './suburb_analyze_filter_state';

import './suburb_analyze.css';

export type { SuburbAnalyzeFilterProps } from './suburb_analyze_filter_state';

/**
 * The filter page of the suburb analysis: the chosen places, the median-price bands, Reset and
 * Confirm. A view of the list's flow rather than a named screen, so it reports no screen view.
 */
export function SuburbAnalyzeFilter(props: SuburbAnalyzeFilterProps) {
  const s = useS();
  const state = useViewState(() => new SuburbAnalyzeFilterState(props));
  // The footer stands outside the build callback, so Reset and Confirm do not depend on the bands
  // having loaded. Place keys include the index, which keeps them unique if the same place id
  // occurs twice.
  return (
    <IonPage className="pel-suburb-filter">
      {AppBarStyle.getDarkAppBar({ title: s.house_filter })}
      <IonContent scrollY={false}>
        {state.build((bands) => (
          <div className="pel-suburb-filter-body">
            <div className="pel-suburb-places">
              <img src={assetUrl('images/default/ic_search_gray.png')} alt="" width={16} height={16} />
              <div className="pel-suburb-place-chips" data-testid="suburb-filter-places">
                {state.params.locations.map((place, index) => (
                  <span key={`${place.id}-${index}`} className="pel-suburb-place-chip">
                    {place.name}
                  </span>
                ))}
                <button type="button" className="pel-suburb-place-chip pel-suburb-place-add" onClick={() => state.addPlaces()}>
                  <IonIcon icon={add} aria-hidden="true" />
                  {s.house_filter_location_more}
                </button>
              </div>
            </div>
            <div className="pel-suburb-filter-scroll">
              <h2 className="pel-suburb-heading">{s.suburb_analyze_filter_price}</h2>
              <BoundedGrid className="pel-suburb-bands" role="group" aria-label={s.suburb_analyze_filter_price} maxCellWidth={300} columnGap={10} rowGap={10}>
                {bands.map((band, index) => {
                  // Selection compares the band's soldAvm with the one in the criteria, not its
                  // position, so a band chosen earlier is marked again when the page reopens with
                  // those criteria. Tapping the selected band sets the same value once more and
                  // does not clear it; Reset does that.
                  const selected = state.isSelected(band);
                  return (
                    <button
                      key={`${band.soldAvm}-${index}`}
                      type="button"
                      aria-pressed={selected}
                      className={selected ? 'pel-suburb-band pel-suburb-band-on' : 'pel-suburb-band'}
                      onClick={() => state.onBand(band)}
                    >
                      {band.label}
                    </button>
                  );
                })}
              </BoundedGrid>
            </div>
          </div>
        ))}
      </IonContent>
      <IonFooter className="pel-suburb-filter-footer">
        <button type="button" className="pel-suburb-reset" onClick={() => state.reset()}>
          {s.reset}
        </button>
        <button type="button" className="pel-suburb-confirm" onClick={() => state.confirm()}>
          {s.confirm}
        </button>
      </IonFooter>
    </IonPage>
  );
}
