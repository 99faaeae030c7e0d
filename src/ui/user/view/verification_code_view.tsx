import type { CSSProperties } from 'react';

import { useModel } from '@/base/change_notifier';
import { useS } from '@/base/intl/use_s';
import { Palette } from '@/config/palette';
import { useAppModels } from '@/provider/app_models';

export interface VerificationCodeViewProps {
  /** The caller's own condition for sending (a long enough number). */
  enabled: boolean;
  /** Sends the code; false when the caller refused to send at once (the countdown does not start then). */
  onSend: () => unknown;
  style?: CSSProperties;
}

/** The send-code button: the seconds left while the app-wide countdown runs, else "Get Code". */
export function VerificationCodeView({ enabled, onSend, style }: VerificationCodeViewProps) {
  const s = useS();
  const provider = useModel(useAppModels().verificationCodeProvider);
  const counting = provider.seconds > 0;
  const active = !counting && enabled;
  const color = counting ? '#abbad6' : enabled ? Palette.accent : 'rgba(0, 166, 255, 0.3)';
  return (
    <button
      type="button"
      data-testid="verification-code-view"
      disabled={!active}
      onClick={() => {
        // A target refused before any request leaves the button free, so the mended one can go at once.
        if (onSend() === false) return;
        provider.countDown();
      }}
      style={{ border: 'none', background: 'transparent', fontSize: '0.9375rem', whiteSpace: 'nowrap', color, ...style }}
    >
      {counting ? s.register_code_regain(provider.seconds) : s.register_code_get}
    </button>
  );
}
