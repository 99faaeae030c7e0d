import type { ComponentType } from 'react';

import { useS } from '@/base/intl/use_s';
import type { HouseBean } from '@/bean/house/house_bean';
import type { S } from '@/generated/l10n';

import type { AnchoredTab } from '../house_detail_anchors';
import type { HouseDetailState } from '../house_details_page_state';
import { HouseExpandView } from '../house_expand_view';
import type { HouseTabType } from '../house_tab_type';

/** What every section of the body is handed: the loaded listing and the page (its loads, anchors, actions). */
export interface SectionContext {
  house: HouseBean;
  state: HouseDetailState;
}

/**
 * One entry of the body: shown when `when` holds, drawn by `View`. The body lists them in their
 * order (`detail_sections.ts`); a section that a later feature builds out is a file of its own,
 * replaced there without touching the others.
 */
export interface DetailSection {
  /** Stable name: the React key and the `data-section` of its frame. */
  id: string;
  when?: (context: SectionContext) => boolean;
  View: ComponentType<SectionContext>;
}

export interface ExpandSectionOptions {
  id: string;
  when?: (context: SectionContext) => boolean;
  title: (s: S) => string;
  subtitle?: (s: S) => string;
  icon?: string;
  /** Keys the remembered open state (and the title of the bar's tab). */
  tab?: HouseTabType;
  /** The page anchor the frame carries: the bar shows a tab for it. */
  anchor?: AnchoredTab;
  collapsible: boolean;
  /** In place of the title text. */
  titleView?: ComponentType<SectionContext>;
  Content: ComponentType<SectionContext>;
}

/** A section in an expandable card, carrying its anchor when it has one. */
export function expandSection({ id, when, title, subtitle, icon, tab, anchor, collapsible, titleView: TitleView, Content }: ExpandSectionOptions): DetailSection {
  function View(context: SectionContext) {
    const s = useS();
    const card = (
      <HouseExpandView
        title={title(s)}
        titleView={TitleView ? <TitleView {...context} /> : undefined}
        subtitle={subtitle?.(s)}
        icon={icon}
        toggle={collapsible}
        anchor={tab}
      >
        <Content {...context} />
      </HouseExpandView>
    );
    return anchor ? <div ref={(element) => context.state.anchors.attach(anchor, element)}>{card}</div> : card;
  }
  View.displayName = `Section(${id})`;
  return { id, when, View };
}
