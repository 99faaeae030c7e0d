import { useEffect, useRef, useState } from 'react';

import type { FaqBean } from '@/bean/ai/faq_bean';
import type { PropertyEstimateParams } from '@/bean/params/property_estimate_params';
import type { PublicRecordDataBean } from '@/bean/property/public_record_data_bean';
import { argbOf } from '@/config/argb_color';
import { Palette } from '@/config/palette';
import { AIFaqView } from '@/ui/ai/ai_faq_view';
import { HtmlView } from '@/ui/widget/html/html_view';
import { ColorUtils } from '@/utils/color_utils';
import { ImageUtils } from '@/utils/image_utils';
import { TextUtils } from '@/utils/text_utils';

import { HouseDevelopmentMapView } from './house_development_map_view';

import './house_development_view.css';

/** The widest a profile column gets, and the space between columns. */
const COLUMN_WIDTH = 250;
const COLUMN_SPACING = 15;
const VALUE_GREY = argbOf(Palette.textSubtle);

/** How many columns the profile takes in a content width: one per 265 pixels begun. */
export function developmentColumns(width: number): number {
  return Math.max(1, Math.ceil(width / (COLUMN_WIDTH + COLUMN_SPACING)));
}

/** The colour of a profile value: the server's, grey when it does not read. */
export function profileValueColor(color: string): string {
  return ColorUtils.toCss(ColorUtils.format(color, { def: VALUE_GREY }));
}

function ProfileItem({ item }: { item: PublicRecordDataBean }) {
  return (
    <div className="pel-development-item">
      <span className="pel-development-icon">{ImageUtils.loadUrl(item.svgIcon, { width: 20, fit: 'contain', showPlaceholder: false, alt: '' })}</span>
      <div className="pel-development-texts">
        <div className="pel-development-label">{item.label}</div>
        <div className="pel-development-value" style={{ color: profileValueColor(item.color) }}>
          <HtmlView html={item.value} />
        </div>
      </div>
    </div>
  );
}

function ProfileGrid({ items }: { items: readonly PublicRecordDataBean[] }) {
  const ref = useRef<HTMLDivElement>(null);
  const [columns, setColumns] = useState(2);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setColumns(developmentColumns(element.clientWidth - 30));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} className="pel-development-grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }} data-testid="house-development-profile">
      {items.map((item, index) => (
        <ProfileItem key={index} item={item} />
      ))}
    </div>
  );
}

export interface HouseDevelopmentViewProps {
  subject: PropertyEstimateParams;
  onAIChat?: (question: string) => void;
  faqList: readonly FaqBean[];
  /** Opens the planning-zone page (the in-app browser). */
  openLink: (url: string) => void;
}

/**
 * The "For developers" section: the assistant's development questions, the development profile,
 * the planning-zone link and the development map, each only when there is something to show.
 */
export function HouseDevelopmentView({ subject, onAIChat, faqList, openLink }: HouseDevelopmentViewProps) {
  const profile = subject.devProfiles;
  const planZone = subject.houseBean?.auPlanZone?.url ?? '';
  // Read once for the block's life: the chips' choices live on these items.
  const [items] = useState(() => subject.layerMenus());
  return (
    <div className="pel-development-view" data-testid="house-development-view">
      {faqList.length > 0 && <AIFaqView faqList={faqList} onTap={onAIChat} margin="0 0 5px" />}
      {profile.length > 0 && <ProfileGrid items={profile} />}
      {!TextUtils.isEmpty(planZone) && (
        <button type="button" className="pel-development-url" onClick={() => openLink(planZone)}>
          <span className="pel-development-url-label">URL: </span>
          <span className="pel-development-url-link">{planZone}</span>
        </button>
      )}
      {items.length > 0 && (
        <div className="pel-development-map-frame">
          <HouseDevelopmentMapView height={140} params={subject} items={items} />
        </div>
      )}
    </div>
  );
}
