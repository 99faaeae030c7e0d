import { chevronDown } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { useViewState } from '@/base/use_page_state';
import { TextUtils } from '@/utils/text_utils';

import { HouseExpandState } from './house_expand_state';
import type { HouseTabType } from './house_tab_type';

import './house_details.css';

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface HouseExpandViewProps {
  title?: string;
  /** In place of the title text (a title with a button beside it). */
  titleView?: ReactNode;
  subtitle?: string;
  /** An asset path, "images/tab/ic_school.png". */
  icon?: string;
  /** Whether the header has the arrow that folds the section. */
  toggle?: boolean;
  /** The section cards' 15 at the sides and 7.5 above and below unless given. */
  margin?: Insets;
  padding?: Insets;
  /** Space around the title column. */
  headerPadding?: Insets;
  /** The section's anchor: it keys the remembered open state. */
  anchor?: HouseTabType;
  children: ReactNode;
}

const SECTION_MARGIN: Insets = { top: 7.5, bottom: 7.5, left: 15, right: 15 };
const HEADER_PADDING: Insets = { top: 15, bottom: 15, left: 15, right: 5 };

function insetsCss(insets: Insets, scale = 1): string {
  return `${insets.top * scale}px ${insets.right}px ${insets.bottom * scale}px ${insets.left}px`;
}

/**
 * The section card of the details page: icon, title and subtitle above the content, which folds
 * away under the arrow. A closed card is a flat white strip with the header alone: no shadow, no
 * vertical margins.
 */
export function HouseExpandView({
  title,
  titleView,
  subtitle = '',
  icon = '',
  toggle = false,
  margin = SECTION_MARGIN,
  padding,
  headerPadding = HEADER_PADDING,
  anchor,
  children,
}: HouseExpandViewProps) {
  const state = useViewState(() => new HouseExpandState(anchor));
  const s = useS();
  const open = state.target;
  const style: CSSProperties = {
    margin: insetsCss(margin, open ? 1 : 0),
    padding: padding ? (open ? insetsCss(padding) : 0) : undefined,
    boxShadow: open ? '0 0 8px rgba(0, 0, 0, 0.15)' : 'none',
  };
  const heading = titleView ?? <span className="pel-expand-title-text">{title}</span>;
  return (
    <section className="pel-expand-view" style={style} data-anchor={anchor} data-open={open}>
      <div className="pel-expand-header">
        <div className="pel-expand-title" style={{ padding: insetsCss(headerPadding) }}>
          <h2 className="pel-expand-title-line">
            {!TextUtils.isEmpty(icon) && <img src={assetUrl(icon)} alt="" width={24} height={24} />}
            {heading}
          </h2>
          {!TextUtils.isEmpty(subtitle) && <p className="pel-expand-subtitle">{subtitle}</p>}
        </div>
        {toggle && (
          <button
            type="button"
            className="pel-expand-toggle"
            aria-expanded={open}
            aria-label={open ? s.view_less : s.view_all}
            onClick={() => state.toggle()}
          >
            <IonIcon icon={chevronDown} aria-hidden="true" style={{ transform: `rotate(${open ? 0.5 : 0}turn)` }} />
          </button>
        )}
      </div>
      <div className="pel-expand-fold" data-open={open} inert={!open}>
        <div className="pel-expand-content">{children}</div>
      </div>
    </section>
  );
}
