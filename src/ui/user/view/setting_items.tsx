import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonToggle } from '@/base/ionic/ion_toggle';

import './setting_items.css';

/**
 * A row of the settings pages: the title on one line, the value in grey (cut with an
 * ellipsis) and a forward arrow; a thin divider under it.
 */
export function SettingItem({ title, value, subtitle, onClick, margin }: { title: string; value?: ReactNode; subtitle?: string; onClick: () => void; margin?: number }) {
  return (
    <button type="button" className="pel-setting-item" style={margin === undefined ? undefined : { paddingInline: margin }} onClick={onClick}>
      <span className="pel-setting-item-titles">
        <span className="pel-setting-item-title">{title}</span>
        {subtitle && <span className="pel-setting-item-subtitle">{subtitle}</span>}
      </span>
      {typeof value === 'string' ? value !== '' && <span className="pel-setting-item-value">{value}</span> : value}
      <IonIcon className="pel-setting-item-arrow" icon={chevronForward} flipRtl aria-hidden="true" />
    </button>
  );
}

/** A row with a switch: the title, "Enabled" or "Disabled" under it, the switch at the end. */
export function SettingSwitchItem({ title, checked, onChange, icon, subtitle }: { title: string; checked: boolean; onChange: (on: boolean) => void; icon?: string; subtitle?: string }) {
  const s = useS();
  return (
    <div className="pel-setting-item pel-setting-switch-item">
      {icon && <img className="pel-setting-item-icon" src={icon} alt="" width={24} height={24} />}
      <span className="pel-setting-item-titles">
        <span className="pel-setting-item-title">{title}</span>
        <span className="pel-setting-item-subtitle">{subtitle ?? (checked ? s.push_enabled : s.push_disable)}</span>
      </span>
      <IonToggle
        className="pel-setting-toggle"
        aria-label={title}
        checked={checked}
        // The switch shows what is stored: a change is asked for here and drawn once it is.
        onIonChange={(event) => {
          const wanted = event.detail.checked;
          event.target.checked = checked;
          onChange(wanted);
        }}
      />
    </div>
  );
}

/** A grey band naming the rows under it. */
export function SettingHeader({ title }: { title: string }) {
  return <h2 className="pel-setting-header">{title}</h2>;
}
