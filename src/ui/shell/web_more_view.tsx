import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import type { SheetHandle } from '@/base/page_context';
import { IconActionRow } from '@/ui/widget/icon_action_row';

export interface WebMoreActions {
  share(): void;
  copyLink(): void;
  openInBrowser(): void;
  reload(): void;
}

// The browser's own sheet speaks Chinese whatever the app's language; only its close button
// is named in the app's.
const ROWS: readonly { label: string; icon: string; action: keyof WebMoreActions }[] = [
  { label: '分享', icon: 'images/web/ic_share.png', action: 'share' },
  { label: '复制链接', icon: 'images/web/ic_url.png', action: 'copyLink' },
  { label: '浏览器打开', icon: 'images/web/ic_system.png', action: 'openInBrowser' },
  { label: '刷新', icon: 'images/web/ic_refresh.png', action: 'reload' },
];

/** The in-app browser's "more" sheet: share, copy link, open outside, refresh. */
export function WebMoreView({ sheet, actions }: { sheet: SheetHandle; actions: WebMoreActions }) {
  const s = useS();
  return (
    <div className="pel-web-more">
      <IconActionRow
        className="pel-web-more-row"
        actions={ROWS.map((row) => ({
          key: row.action,
          label: row.label,
          icon: row.icon,
          onClick: () => {
            sheet.close();
            actions[row.action]();
          },
        }))}
      />
      <button type="button" className="pel-web-more-close" aria-label={s.close} onClick={() => sheet.close()}>
        <img src={assetUrl('images/web/ic_cancel.png')} alt="" />
      </button>
    </div>
  );
}
