import type { SheetOptions } from '@/base/bottom_sheets';
import { useS } from '@/base/intl/use_s';
import { useViewState } from '@/base/use_page_state';

import { IconActionRow, type IconAction } from './icon_action_row';
import { ShareState, type ShareViewProps } from './share_state';
import { SheetHeader } from './sheet_header';

import './share_view.css';

export type { ShareTarget, ShareViewProps } from './share_state';

/**
 * How every share sheet opens: one at a time, so a double tap (or click) on a share button
 * opens one sheet, not a second over it.
 */
export const SHARE_SHEET: SheetOptions = { name: 'share' };

/** The share sheet; open it with `BaseState.showCustomDialog` and `SHARE_SHEET`. */
export function ShareView(props: ShareViewProps) {
  const state = useViewState(() => new ShareState(props));
  const s = useS();
  const buttons: IconAction[] = [
    ...(state.weChatInstalled
      ? [
          { key: 'wechat', label: s.share_wechat, icon: 'images/default/ic_share_wechat.png', onClick: () => void state.wechatShare('session') },
          { key: 'wechat-zone', label: s.share_wechat_zone, icon: 'images/default/ic_share_wechat_zone.png', onClick: () => void state.wechatShare('timeline') },
        ]
      : []),
    { key: 'copy', label: s.share_copy, icon: 'images/default/ic_share_copy.png', onClick: () => state.copyLink() },
    { key: 'sms', label: s.share_sms, icon: 'images/default/ic_share_sms.png', onClick: () => state.sms() },
    { key: 'email', label: s.share_email, icon: 'images/default/ic_share_email.png', onClick: () => state.email() },
  ];
  return (
    <div className="pel-share">
      <SheetHeader title={s.share_title} className="pel-share-header" />
      <IconActionRow className="pel-share-row" actions={buttons} />
    </div>
  );
}
