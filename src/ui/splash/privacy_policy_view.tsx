import { useState } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { systemNavigator } from '@/platform/system_navigator';

import './splash.css';

/** The web site's name under the logo of the privacy sheet. */
const SITE_NAME = 'pellorine.com';

export interface PrivacyPolicyViewProps {
  /** After the user accepted; the sheet is closed first. */
  onAgree: () => void;
  /** The link to the terms of service and privacy policy. */
  onTerms: () => void;
}

/**
 * The privacy notice of the first start: accepted, the outside services may start; declined,
 * the app ends. A browser tab cannot be closed by its page: there the sheet says so instead.
 */
export function PrivacyPolicyView({ onAgree, onTerms }: PrivacyPolicyViewProps) {
  const s = useS();
  const [declined, setDeclined] = useState(false);
  const onDecline = () => {
    if (systemNavigator.canCloseApp) void systemNavigator.pop();
    else setDeclined(true);
  };
  return (
    <div className="pel-privacy" role="dialog" aria-labelledby="pel-privacy-tips">
      <header className="pel-privacy-header">
        <h2>{s.privacy_policy_title}</h2>
        <span className="pel-privacy-divider" aria-hidden="true" />
        <span className="pel-privacy-site">
          <img src={assetUrl('images/default/ic_logo_white.png')} alt="" width={30} />
          <span>{SITE_NAME}</span>
        </span>
      </header>
      <div className="pel-privacy-text">
        <h3 id="pel-privacy-tips">{s.privacy_policy_tips}</h3>
        <p>
          {s.privacy_policy_content_first}
          <button type="button" className="pel-privacy-link" onClick={onTerms}>
            {s.privacy_policy_content_click}
          </button>
          {s.privacy_policy_content_last}
        </p>
      </div>
      {declined && (
        <p className="pel-privacy-declined" role="status">
          {s.privacy_policy_declined}
        </p>
      )}
      <div className="pel-privacy-actions">
        <button type="button" className="pel-privacy-agree" onClick={onAgree}>
          {s.protocol_agree}
        </button>
        <button type="button" className="pel-privacy-cancel" onClick={onDecline}>
          {s.privacy_policy_cancel}
        </button>
      </div>
    </div>
  );
}
