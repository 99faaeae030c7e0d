import { type ReactNode, useLayoutEffect, useRef } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useModel } from '@/base/change_notifier';
import { useAppModels } from '@/provider/app_models';
import type { CRMUserInfoProvider } from '@/provider/crm_user_info_provider';
import { TabStrip } from '@/ui/widget/tab_strip';
import { TextUtils } from '@/utils/text_utils';

import { CRMLevelView } from '../crm_custom_view';

import './crm_client.css';

/** The type labels as small dark badges, then the level badge when there is a level. */
export function CRMTypeBadges({ labels, level, children }: { labels: readonly string[]; level: string; children?: ReactNode }) {
  return (
    <div className="pel-crm-client-badges">
      {labels.map((label, index) => (
        <span key={`${label}-${index}`} className="pel-crm-type-label">
          {label}
        </span>
      ))}
      {!TextUtils.isEmpty(level) && <CRMLevelView level={level} />}
      {children}
    </div>
  );
}

/** The number and the address, underlined, each only when there is one; tapping calls or mails. */
export function CRMContactCard({ phone, email, onCall, onEmail }: { phone: string; email: string; onCall: () => void; onEmail: () => void }) {
  return (
    <div className="pel-crm-client-contact" data-testid="crm-contact-card">
      {!TextUtils.isEmpty(phone) && (
        <button type="button" className="pel-crm-contact-line" onClick={onCall}>
          <img src={assetUrl('images/crm/common/ic_call_blue.png')} alt="" width={16} height={16} />
          <bdi dir="ltr">{phone}</bdi>
        </button>
      )}
      {!TextUtils.isEmpty(email) && (
        <button type="button" className="pel-crm-contact-line" onClick={onEmail}>
          <img src={assetUrl('images/crm/common/ic_email_blue.png')} alt="" width={16} height={16} />
          <bdi>{email}</bdi>
        </button>
      )}
    </div>
  );
}

/** "Starred" or "Mark as Star", redrawn whenever the CRM model notifies. */
export function CRMStarButton({ isStarred, onTap }: { isStarred: (provider: CRMUserInfoProvider) => boolean; onTap: () => void }) {
  const provider = useModel(useAppModels().crmUserInfoProvider);
  const starred = isStarred(provider);
  return (
    <button type="button" className="pel-crm-star" data-starred={starred} onClick={onTap}>
      <img src={assetUrl(`images/crm/common/ic_star_${starred ? 'yes' : 'no'}.png`)} alt="" width={16} height={16} />
      {starred ? 'Starred' : 'Mark as Star'}
    </button>
  );
}

interface ActionButton {
  label: string;
  icon: string;
  filled: boolean;
  onTap: () => void;
}

/** "Call" and "Message" when there is a number, and "More" always, spread along the bottom. */
export function CRMClientActionBar({ phone, onCall, onMessage, onMore }: { phone: string; onCall: () => void; onMessage: () => void; onMore: () => void }) {
  const buttons: ActionButton[] = [];
  if (!TextUtils.isEmpty(phone)) {
    buttons.push({ label: 'Call', icon: 'ic_call_white', filled: true, onTap: onCall }, { label: 'Message', icon: 'ic_sms_white', filled: true, onTap: onMessage });
  }
  buttons.push({ label: 'More', icon: 'ic_more_black', filled: false, onTap: onMore });
  return (
    <div className="pel-crm-action-bar" data-testid="crm-action-bar">
      {buttons.map((button) => (
        <button key={button.label} type="button" className="pel-crm-action" data-filled={button.filled} onClick={button.onTap}>
          <span className="pel-crm-action-square">
            <img src={assetUrl(`images/crm/common/${button.icon}.png`)} alt="" width={24} height={24} />
          </span>
          {button.label}
        </button>
      ))}
    </div>
  );
}

export interface CRMClientSheetProps {
  header: ReactNode;
  labels: readonly string[];
  selectedIndex: number;
  /** The tabs shown so far; each is kept once built. */
  builtTabs: ReadonlySet<number>;
  onSelect: (index: number) => void;
  buildTab: (index: number) => ReactNode;
  footer: ReactNode;
}

/**
 * The body of a client's page: a grey sheet whose header scrolls away under a tab strip that
 * then stays pinned, the selected tab's list, and the action bar below. The tabs share one
 * scroll, so each tab's offset is kept on leaving it and given back on its return.
 */
export function CRMClientSheet({ header, labels, selectedIndex, builtTabs, onSelect, buildTab, footer }: CRMClientSheetProps) {
  const scroll = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const offsets = useRef(new Map<number, number>());
  const shown = useRef(selectedIndex);
  useLayoutEffect(() => {
    const element = scroll.current;
    if (!element || shown.current === selectedIndex) return;
    shown.current = selectedIndex;
    const pinned = headerRef.current?.offsetHeight ?? 0;
    // A tab seen before gets its own offset back; a new one starts under the pinned strip if the header is gone.
    element.scrollTop = offsets.current.get(selectedIndex) ?? Math.min(element.scrollTop, pinned);
  }, [selectedIndex]);
  return (
    <div className="pel-crm-sheet">
      <div className="pel-crm-sheet-scroll" ref={scroll}>
        <div ref={headerRef}>{header}</div>
        <TabStrip
          labels={labels}
          keys={labels}
          selected={selectedIndex}
          tapSelected={false}
          onTap={(index) => {
            offsets.current.set(selectedIndex, scroll.current?.scrollTop ?? 0);
            onSelect(index);
          }}
          className="pel-crm-tab-strip"
          tabClassName="pel-crm-tab-segment"
        />
        {[...builtTabs].map((index) => (
          <div key={index} role="tabpanel" hidden={index !== selectedIndex}>
            {buildTab(index)}
          </div>
        ))}
      </div>
      {footer}
    </div>
  );
}
