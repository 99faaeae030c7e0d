import type { ReactNode } from 'react';

import './permission_sheet.css';

/** What a primer closes with when the user went on to the system's request or its settings. */
export const PRIMER_SUCCEED = 'succeed';

export interface PermissionSheetLayoutProps {
  picture: ReactNode;
  title: string;
  text: string;
  /** Centres the text (the settings explanations and the location primer). */
  centred?: boolean;
  /** The title above the picture instead of below it. */
  titleFirst?: boolean;
  primaryLabel: string;
  onPrimary: () => void;
  secondaryLabel: string;
  onSecondary: () => void;
}

/** The one layout of the permission sheets: handle, picture, title, text, the two buttons. */
export function PermissionSheetLayout({
  picture,
  title,
  text,
  centred = false,
  titleFirst = false,
  primaryLabel,
  onPrimary,
  secondaryLabel,
  onSecondary,
}: PermissionSheetLayoutProps) {
  const heading = <h2>{title}</h2>;
  return (
    <div className="pel-permission-sheet">
      <div className="pel-permission-handle" aria-hidden="true" />
      {titleFirst && heading}
      {picture}
      {!titleFirst && heading}
      <p data-centred={centred}>{text}</p>
      <button type="button" className="pel-permission-primary" onClick={onPrimary}>
        {primaryLabel}
      </button>
      <button type="button" className="pel-permission-secondary" onClick={onSecondary}>
        {secondaryLabel}
      </button>
    </div>
  );
}
