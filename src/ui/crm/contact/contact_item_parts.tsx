import type { ReactNode } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { argbOf } from '@/config/argb_color';
import { Palette } from '@/config/palette';
import { ColorUtils } from '@/utils/color_utils';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';

import './contact.css';

/** The CRM's accent, the strip of an agent without an office. */
export const CRM_ACCENT = argbOf(Palette.assistantAccent);
/** The app's blue, the strip of an office without a readable colour. */
export const APP_BLUE = argbOf(Palette.accent);

/** The office's colour as CSS; the fallback when the text is empty or unreadable. */
export function officeColor(bgColor: string | undefined, fallback: number): string {
  return ColorUtils.toCss(ColorUtils.format(bgColor, { def: fallback }));
}

/** The coloured strip across the top of a contact row, with the office logo centred on it. */
export function ContactStrip({ color, logo }: { color: string; logo: string | undefined }) {
  return (
    <span className="pel-crm-contact-strip" style={{ backgroundColor: color }} data-testid="contact-strip">
      {logo ? ImageUtils.loadUrl(logo, { fit: 'contain', height: 20, width: 120, showPlaceholder: false, quality: ImageQuality.hd, alt: '' }) : null}
    </span>
  );
}

export function TypeBadge({ children }: { children: ReactNode }) {
  return <span className="pel-crm-type-badge pel-data-text">{children}</span>;
}

export function StarMark({ className }: { className?: string }) {
  return <img className={`pel-crm-star-mark${className ? ` ${className}` : ''}`} src={assetUrl('images/crm/common/ic_starred.png')} alt="Starred" width={22} height={22} />;
}

/** The two quick actions under a contact row: call the client, add an activity for it. */
export function ContactActions({ onPhone, onAddActivity }: { onPhone: () => void; onAddActivity: () => void }) {
  const s = useS();
  return (
    <span className="pel-crm-contact-actions">
      <button type="button" className="pel-crm-contact-action" onClick={onPhone}>
        <img src={assetUrl('images/crm/common/ic_call_blue_outlined.png')} alt="" width={18} height={18} />
        Phone
      </button>
      <span className="pel-crm-contact-action-line" aria-hidden />
      <button type="button" className="pel-crm-contact-action" onClick={onAddActivity}>
        {s.crm_activity_add}
      </button>
    </span>
  );
}
