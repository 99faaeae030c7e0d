import { useId } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { type PageContext, usePageContext } from '@/base/page_context';
import { PageMain } from '@/base/page_landmarks';
import { ResponsiveHelper } from '@/utils/responsive_helper';
import { sessionUser } from '@/utils/session/session_user';


import './empty_views.css';

/** What the two buttons do; the account feature installs the sign-in sheet and the join page. */
export interface UnLoginActions {
  /** Opens the sign-in sheet; called only for a user who is not signed in. */
  signIn(context: PageContext): void;
  /** Opens the registration page as an iOS-style sheet. */
  join(context: PageContext): void;
}

let actions: UnLoginActions = { signIn: () => undefined, join: () => undefined };

export interface UnLoginViewProps {
  title: string;
  description: string;
  /** A picture under "images/default/", without ".png". */
  image: string;
}

/** The full-page invitation to sign in or join of the saved and messages tabs. */
export function UnLoginView({ title, description, image }: UnLoginViewProps) {
  const s = useS();
  const context = usePageContext();
  const margin = ResponsiveHelper.getHorizontalMargin({ customSmallHorizontalMargin: 30 });
  const titleId = useId();
  // The whole of its tab's page: the tab's main, where Ionic's content would be.
  return (
    <PageMain className="pel-un-login-view">
      {/* The picture scrolls so that it bounces when dragged: a region of its own that the keyboard
          reaches too, named by the invitation's title. */}
      <div className="pel-un-login-picture" role="region" aria-labelledby={titleId} tabIndex={0}>
        <img src={assetUrl(`images/default/${image}.png`)} alt="" />
      </div>
      <div className="pel-un-login-fade" />
      <div className="pel-un-login-panel" style={{ paddingInline: margin }}>
        <h2 id={titleId}>{title}</h2>
        <p>{description}</p>
        <button
          type="button"
          className="pel-un-login-sign-in"
          onClick={() => {
            if (!sessionUser.isSignedIn) actions.signIn(context);
          }}
        >
          {s.login}
        </button>
        <button type="button" className="pel-un-login-join" onClick={() => actions.join(context)}>
          {s.register}
        </button>
      </div>
    </PageMain>
  );
}

UnLoginView.setActions = (next: UnLoginActions): void => {
  actions = next;
};
