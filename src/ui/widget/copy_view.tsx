/*
 * Shows a text beside an icon button that writes it to the clipboard, then reports success with a
 * toast or failure in the log alone.
 */
import type { CSSProperties } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { LogUtils } from '@/base/log_utils';
import { Palette } from '@/config/palette';
import { ToastUtils } from '@/utils/toast_utils';

const TEXT_STYLE: CSSProperties = { color: Palette.text, fontSize: '0.875rem', fontWeight: 500 };

/** A text with a small copy button after it; copying confirms with the success toast. */
export function CopyView({ text, style = TEXT_STYLE }: { text: string; style?: CSSProperties }) {
  const s = useS();
  const onCopy = async () => {
    try {
      // Awaited inside the `try`, so the toast comes only once the write has resolved. A rejected
      // write, or a browser with no `navigator.clipboard`, lands in the `catch`: the user then
      // sees no toast, and the click handler's discarded promise never rejects.
      await navigator.clipboard.writeText(text);
      ToastUtils.succeed(s.house_address_copied);
    } catch (error) {
      LogUtils.d('CopyView: the clipboard refused the text', error);
    }
  };
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
      <span className="pel-data-text" style={style}>
        {text}
      </span>
      <button
        type="button"
        aria-label={s.copy}
        onClick={() => void onCopy()}
        style={{ display: 'flex', padding: '5px 7.5px', border: 'none', borderRadius: 4, background: 'transparent', cursor: 'pointer' }}
      >
        <img src={assetUrl('images/default/ic_copy.png')} alt="" width={12} />
      </button>
    </span>
  );
}
