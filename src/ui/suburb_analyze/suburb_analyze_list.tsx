/*
 * Draws the suburb analysis list page around one `SuburbAnalyzeListState`. The search box, the
 * filter and sort row and the count line hold no data of their own: they read that state while
 * drawing and send taps back to it. Pulling down reloads from the first page, while reaching for
 * more rows appends the next one. What fills the middle depends on the rows first and on a failure
 * only while there are none.
 */
import { assetUrl } from '@/base/asset_url';
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { LoadFailView } from '@/base/view/load_fail_view';
import { LoadingView } from '@/base/view/loading_view';
import { PageConfig } from '@/config/page_config';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { LoadMoreScroll } from '@/ui/widget/load_more_scroll';
import { PellorineRefreshHeader } from '@/ui/widget/pellorine_refresh_header';
import { PlaceSearchBox } from '@/ui/widget/place_search_box';
import { StaggeredGrid } from '@/ui/widget/staggered_grid';
import { ResponsiveHelper } from '@/utils/responsive_helper';

import { SuburbAnalyzeListItem } from './suburb_analyze_list_item';
import { SuburbAnalyzeListState, type SuburbAnalyzeListProps } from './suburb_analyze_list_state';
import { countLine } from './suburb_analyze_texts';

import './suburb_analyze.css';

export type { SuburbAnalyzeListProps } from './suburb_analyze_list_state';

function SearchBox({ state }: { state: SuburbAnalyzeListState }) {
  const s = useS();
  // The title is made from the chosen places, for example "Ponsonby, 1 more" for two of them in
  // English. Search and select both end in the state replacing the places and refreshing, so the
  // box needs no text of its own.
  const title = state.params.createTitle();
  return (
    <PlaceSearchBox
      text={title}
      hint={s.suburb_analyze_list_hint}
      selectLabel={s.suburb_analyze_list_select}
      onSearch={() => state.openSearch()}
      onSelect={() => state.selectSuburb()}
      className="pel-suburb-search-box"
      testId="suburb-search-box"
    />
  );
}

/** Filters (with a badge while a band is chosen) and Sort; dimmed and idle until the first rows. */
function SuburbAnalyzeModelLite({ state }: { state: SuburbAnalyzeListState }) {
  const s = useS();
  // Rows survive a later refresh, so the buttons stay live while one runs. They are marked with
  // `aria-disabled` only and still receive clicks; the early returns in `openFilter` and
  // `openSort` are what keep them idle.
  const ready = state.isReady;
  const hasBand = !!state.params.soldAvm;
  return (
    <div className="pel-suburb-model-lite" style={{ opacity: ready ? 1 : 0.5 }}>
      <button type="button" aria-disabled={!ready} data-testid="suburb-filters" onClick={() => state.openFilter()}>
        <img src={assetUrl('images/house/ic_list_filter.png')} alt="" width={16} height={16} />
        <span>{s.house_map_filter}</span>
        {hasBand && (
          <span className="pel-suburb-badge" data-testid="suburb-filter-badge">
            1
          </span>
        )}
      </button>
      <button type="button" aria-disabled={!ready} data-testid="suburb-sort" onClick={() => state.openSort()}>
        <img src={assetUrl('images/default/ic_sort.png')} alt="" width={16} height={16} />
        <span>{s.sort}</span>
      </button>
    </div>
  );
}

function CountLine({ state }: { state: SuburbAnalyzeListState }) {
  // The total is missing before the first answer, during a refresh and after a failed one. The
  // empty paragraph keeps its place meanwhile, and a total of 0 still gets its sentence.
  if (state.total === undefined) return <p className="pel-suburb-count" data-testid="suburb-count" />;
  // The sentence comes in three pieces so that the number alone can be set in bold; joined in
  // order they read as one line.
  const line = countLine(state.total, state.params.locations);
  return (
    <p className="pel-suburb-count" data-testid="suburb-count">
      {line.before}
      <strong>{line.total}</strong>
      {line.after}
    </p>
  );
}

/** The suburbs of the chosen places with their sales figures, with search, filter, sort and share. */
export const SuburbAnalyzeList = definePage('SuburbAnalyzeList', PageConfig.suburbAnalysisList, (props: SuburbAnalyzeListProps) => {
  const s = useS();
  const state = usePageState(() => new SuburbAnalyzeListState(props));
  const rows = state.rows;
  const onTap = (row: Parameters<SuburbAnalyzeListState['openDetails']>[0]) => state.openDetails(row);
  let body;
  // Once rows exist, a failed refresh leaves them on screen and the retry view is not used.
  // `onRefresh` clears `failed` before it asks, so a retry shows the loading view again. Row keys
  // add the index to the id, which keeps them unique if a suburb turns up twice across pages.
  if (rows === undefined) body = state.failed ? <LoadFailView retry={() => void state.onRefresh()} /> : <LoadingView />;
  else
    body = ResponsiveHelper.isSingleItem() ? (
      <div className="pel-suburb-rows" data-testid="suburb-rows">
        {rows.map((row, index) => (
          <SuburbAnalyzeListItem key={`${row.id}-${index}`} row={row} onTap={onTap} />
        ))}
      </div>
    ) : (
      <StaggeredGrid
        className="pel-suburb-masonry"
        data-testid="suburb-rows"
        items={rows}
        itemKey={(row, index) => `${row.id}-${index}`}
        renderItem={(row) => <SuburbAnalyzeListItem row={row} onTap={onTap} />}
        maxCellWidth={600}
        rowGap={15}
        columnGap={15}
      />
    );
  // Share needs the last refresh's answer, so its button is disabled from the start of a refresh
  // until one succeeds; loading further pages does not change what is shared. The filter row
  // stands outside `IonContent` and stays put, while the count line scrolls with the rows.
  return (
    <IonPage className="pel-suburb-list">
      {AppBarStyle.getDarkAppBar({
        centerWidget: <SearchBox state={state} />,
        actions: (
          <>
            <button type="button" className="pel-suburb-bar-button" aria-label={s.share} disabled={!state.listBean} onClick={() => state.share()}>
              <img src={assetUrl('images/default/ic_share.png')} alt="" width={22} height={22} />
            </button>
            <button type="button" className="pel-suburb-bar-button" aria-label={s.function_fast} onClick={() => state.openFunctions()}>
              <img src={assetUrl('images/default/ic_function.png')} alt="" width={22} height={22} />
            </button>
          </>
        ),
      })}
      <SuburbAnalyzeModelLite state={state} />
      <IonContent>
        <PellorineRefreshHeader onRefresh={() => state.onRefresh()} />
        <CountLine state={state} />
        {body}
        <LoadMoreScroll hasMore={state.hasMore} onLoad={() => state.onLoad()} />
      </IonContent>
    </IonPage>
  );
});
