/*
 * Loads an agent's statistics and shows up to three sections, each left out when its list is
 * empty. The category and bedroom sections share one grid, while the suburbs get a table that
 * opens in place. How far the table is open and whether its button shows are decided by
 * AgentStatState; the view turns that into a height and hides the folded rows from assistive
 * technology. The load state's build() supplies the record, so the sections need no handling of
 * loading or failure.
 */
import { useS } from '@/base/intl/use_s';
import { useViewState } from '@/base/use_page_state';
import type { AgentStatBean } from '@/bean/agent/agent_bean';
import { FitText } from '@/ui/widget/fit_text';
import { ImageUtils } from '@/utils/image_utils';

import { TOP_SUBURBS_FOLDED, AgentStatState } from './agent_stat_state';
import { figureText } from './stat_figure';

/**
 * Pixels per table row. The table's height is computed from this, not measured, so it must agree
 * with the height the rows really take or the fold cuts through a row.
 */
const ROW_HEIGHT = 41;

/**
 * The caller picks the figure through `value`, which lets one grid serve both sold counts and
 * prices. A row without a logo gets no image, and an empty figure is shown as "-".
 */
function Grid({ rows, value }: { rows: AgentStatBean[]; value: (row: AgentStatBean) => string }) {
  return (
    <div className="pel-agent-stat-grid">
      {rows.map((row, index) => (
        <div key={index} className="pel-agent-stat-cell">
          {row.logo !== '' && ImageUtils.loadUrl(row.logo, { height: 35, width: 35, fit: 'contain', alt: '' })}
          <span className="pel-agent-stat-cell-label pel-data-text">{row.label}</span>
          <span className="pel-agent-stat-cell-value">{figureText(value(row))}</span>
        </div>
      ))}
    </div>
  );
}

/** Sold properties by category, the agent's top suburbs and the median sold price by bedrooms. */
export function AgentStat({ id, name, margin }: { id: string; name: string; margin: number }) {
  const s = useS();
  const state = useViewState(() => new AgentStatState(id));
  // True only after a successful load with all three lists empty, so the loading and failure views
  // still appear. It must come after the hooks, which have to run on every render.
  if (state.isEmpty) return null;
  return (
    <div className="pel-agent-stat" style={{ paddingInline: margin }} data-testid="agent-stat">
      {state.build((stat) => {
        const rows = stat.topSuburbs;
        // Taken from the fraction, not from `expanded`, so a table of five rows or fewer never
        // counts as folded. It turns false as soon as the table is expanded, while the button
        // stays until the reveal has ended. With 12 rows folded, those at index 5 to 11 are
        // clipped and carry aria-hidden.
        const folded = state.tableFraction < 1;
        // Column headings shrink from 14 down to 7 to fit their narrow columns.
        const fit = (text: string) => (
          <FitText maxFontSize={14} minFontSize={7}>
            {text}
          </FitText>
        );
        // The cells do the same from a smaller start, 12, which keeps them below the headings in
        // size.
        const fitRow = (text: string) => (
          <FitText maxFontSize={12} minFontSize={7}>
            {text}
          </FitText>
        );
        // The table's height is rows × 41 × fraction: 12 rows give 12 × 41 × 5/12 = 205 folded and
        // 492 once expanded. The "View more" button sits outside the element with the table role,
        // so it is not announced as part of the table. The closing divider is drawn whichever
        // sections are present.
        return (
          <>
            {stat.soldCountByCategory.length > 0 && (
              <section>
                <h3 className="pel-agent-stat-heading">{s.agent_sold_count_label}</h3>
                <p className="pel-agent-stat-note">{s.agent_suburb_stat_year}</p>
                <Grid rows={stat.soldCountByCategory} value={(row) => row.soldCount} />
              </section>
            )}
            {rows.length > 0 && (
              <section>
                <h3 className="pel-agent-stat-heading">{s.agent_top_suburb(name)}</h3>
                <p className="pel-agent-stat-note">{s.agent_suburb_stat_year}</p>
                <div className="pel-agent-top-table">
                <div role="table" aria-label={s.agent_top_suburb(name)}>
                <div className="pel-agent-top-head" role="row">
                  <span role="columnheader">{fit(s.agent_top_suburb_location)}</span>
                  <span role="columnheader">{fit(s.agent_top_suburb_recent_count)}</span>
                  <span role="columnheader">{fit(s.agent_top_suburb_sold_count)}</span>
                  <span role="columnheader">{fit(s.agent_top_suburb_sold_avm)}</span>
                </div>
                <div className="pel-agent-top-rows" role="rowgroup" style={{ height: rows.length * ROW_HEIGHT * state.tableFraction }} data-testid="agent-top-suburbs">
                  {rows.map((row, index) => (
                    <div key={index} className="pel-agent-top-row" role="row" aria-hidden={folded && index >= TOP_SUBURBS_FOLDED ? true : undefined}>
                      <span role="cell">{fitRow(row.suburbName)}</span>
                      <span role="cell">{fitRow(figureText(row.recentCount))}</span>
                      <span role="cell">{fitRow(figureText(row.soldCount))}</span>
                      <span role="cell">{fitRow(figureText(row.soldAvmLabel))}</span>
                    </div>
                  ))}
                </div>
                </div>
                  {state.showsMore && (
                    <div className="pel-agent-top-more">
                      <button type="button" onClick={() => state.expand()}>
                        {s.view_more}
                      </button>
                    </div>
                  )}
                </div>
              </section>
            )}
            {stat.soldAvmByBedroom.length > 0 && (
              <section>
                <h3 className="pel-agent-stat-heading">{s.agent_sold_avm_label}</h3>
                <p className="pel-agent-stat-note">{s.agent_suburb_stat_year}</p>
                <Grid rows={stat.soldAvmByBedroom} value={(row) => row.soldAvmLabel} />
              </section>
            )}
            <hr className="pel-agent-divider" />
          </>
        );
      })}
    </div>
  );
}
