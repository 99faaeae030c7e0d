/*
 * Shows a property's highlights under a title that carries an info button. Pressing the button
 * opens a dialog through the shared bottom sheets, and the dialog's confirm button closes it
 * through the handle it was given. The list itself comes straight from the house, and without
 * highlights the section is not shown.
 */
import { assetUrl } from '@/base/asset_url';
import { BottomSheets } from '@/base/bottom_sheets';
import { useS } from '@/base/intl/use_s';
import type { SheetHandle } from '@/base/page_context';
import { S } from '@/generated/l10n';
import { PropertyHighlightView } from '@/ui/house/detail/records/property_highlight_view';

import { type SectionContext, expandSection } from './detail_section';

/**
 * The handle comes from the show callback, so the button closes the very dialog it sits in.
 */
function HighlightTips({ sheet }: { sheet: SheetHandle }) {
  const s = useS();
  return (
    <div className="pel-highlight-tips" role="alertdialog" aria-label={s.house_highlight_tips_title}>
      <h2>{s.house_highlight_tips_title}</h2>
      <p>{s.house_highlight_tips_content}</p>
      <button type="button" onClick={() => sheet.close()}>
        {s.confirm}
      </button>
    </div>
  );
}

/** The title with the button that says where the highlights come from. */
function HighlightsTitle() {
  const s = useS();
  return (
    <span className="pel-highlight-title-row">
      <span className="pel-expand-title-text">{s.tab_title_highlight}</span>
      <button
        type="button"
        className="pel-highlight-info"
        aria-label={S.current.house_highlight_tips_title}
        onClick={() => void BottomSheets.instance.show((sheet) => <HighlightTips sheet={sheet} />, { kind: 'dialog', name: 'highlight-tips' })}
      >
        <img src={assetUrl('images/house/ic_circum_data_tips.png')} alt="" width={16} />
      </button>
    </span>
  );
}

function Highlights({ house }: SectionContext) {
  return <PropertyHighlightView highlights={house.propertyHighlights} />;
}

/** Property highlights drawn from the description. */
export const highlightsSection = expandSection({
  id: 'highlights',
  when: ({ house }) => house.propertyHighlights.length > 0,
  // HighlightsTitle draws this same string, so a change of title has to be made in both places.
  title: (s) => s.tab_title_highlight,
  icon: 'images/tab/ic_highlight.png',
  tab: 'highlight',
  collapsible: true,
  titleView: HighlightsTitle,
  Content: Highlights,
});
