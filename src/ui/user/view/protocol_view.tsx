import { checkbox, squareOutline } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';

import type { SheetBuilder } from '@/base/bottom_sheets';
import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import type { PageContext } from '@/base/page_context';
import { Palette } from '@/config/palette';
import { S } from '@/generated/l10n';
import { WebActivity } from '@/ui/shell/web_activity';
import { Global } from '@/utils/session/global';

const BRAND_BLUE = Palette.accent;
const TERMS_PATH = 'h5/protocol';

/** Opens the terms of service in the in-app browser. */
export function openTerms(context: PageContext): void {
  WebActivity.open(context, Global.getBaseHost().webBaseUrl + TERMS_PATH, { title: S.current.login_protocol_title });
}

export interface ProtocolViewProps {
  /** The box's state when the row is drawn; a new value from the page wins (agreeing in the dialog). */
  isCheck: boolean;
  onChanged: (isCheck: boolean) => void;
  context: PageContext;
  color?: string;
}

/** The terms row: a tick box and the link to the terms. A tap on the link does not flip the box. */
export function ProtocolView({ isCheck, onChanged, context, color = Palette.text }: ProtocolViewProps) {
  const s = useS();
  const [checked, setChecked] = useState(isCheck);
  const [given, setGiven] = useState(isCheck);
  if (given !== isCheck) {
    setGiven(isCheck);
    setChecked(isCheck);
  }
  const flip = () => {
    setChecked(!checked);
    onChanged(!checked);
  };
  const box: CSSProperties = { width: 20, height: 20, marginInlineEnd: 2, verticalAlign: 'middle', color: checked ? BRAND_BLUE : color };
  // The box and its words are one checkbox; the link beside them is its own control (a control
  // inside a checkbox is unreachable for assistive technology). A tap on the row's padding flips
  // the box as well.
  return (
    <div data-testid="protocol-view" onClick={flip} style={{ textAlign: 'center', fontSize: '0.875rem', color, cursor: 'pointer' }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        // Kept as typed: a button drops the blank its words end in, which runs them into the link.
        style={{ border: 'none', background: 'transparent', padding: 0, font: 'inherit', color: 'inherit', whiteSpace: 'pre-wrap' }}
      >
        <IonIcon className="pel-protocol-box" icon={checked ? checkbox : squareOutline} style={box} aria-hidden="true" />
        {s.login_protocol_agree}
      </button>
      <a
        href="#terms"
        style={{ color: Palette.accentText }}
        onClick={(event) => {
          event.preventDefault();
          event.stopPropagation();
          openTerms(context);
        }}
      >
        {s.login_protocol_title}
      </a>
    </div>
  );
}

export interface ProtocolDialogProps {
  onAgree: () => void;
  /** Closes the dialog. */
  onClose: () => void;
  context: PageContext;
}

/** The terms dialog of the terms gate. */
export function ProtocolDialog({ onAgree, onClose, context }: ProtocolDialogProps) {
  const s = useS();
  const button: CSSProperties = { flex: 1, height: 45, borderRadius: 6, fontSize: '0.9375rem' };
  return (
    <div data-testid="protocol-dialog" style={{ padding: '35px 15px' }}>
      <p style={{ textAlign: 'center', fontSize: '0.9375rem', margin: 0 }} onClick={() => openTerms(context)}>
        {s.protocol_login}
        <span style={{ color: Palette.accentText }}>{s.login_protocol_title}</span>
      </p>
      <div style={{ display: 'flex', gap: 15, marginTop: 24 }}>
        <button type="button" style={{ ...button, border: `1px solid ${Palette.iconMuted}`, background: 'transparent' }} onClick={onClose}>
          {s.protocol_disagree}
        </button>
        <button
          type="button"
          style={{ ...button, border: 'none', background: BRAND_BLUE, color: Palette.textInverse }}
          onClick={() => {
            onAgree();
            onClose();
          }}
        >
          {s.protocol_agree}
        </button>
      </div>
    </div>
  );
}

/** The terms dialog as a sheet, for the gate to show. */
export function protocolSheet(context: PageContext, onAgree: () => void): SheetBuilder {
  return (sheet) => <ProtocolDialog context={context} onAgree={onAgree} onClose={() => sheet.close()} />;
}
