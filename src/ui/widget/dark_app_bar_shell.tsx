import { type CSSProperties, type ReactNode } from 'react';

import { useS } from '@/base/intl/use_s';
import { FrameHeader, FrameToolbar } from '@/base/ionic_frame_bar';
import { usePageContext } from '@/base/page_context';
import { WidgetUtils } from '@/base/widget_utils';
import { CorePalette } from '@/config/palette_core';
import type { StatusBarIcons } from '@/platform/status_bar_style';

import { useStatusBarIcons } from './status_bar_icons';

import './app_bar_style.css';

export { useStatusBarIcons };

/** The action of a back or close button: the given one, else closing the bar's page. */
export function useFinish(action: (() => void) | undefined): () => void {
  const context = usePageContext();
  return action ?? (() => WidgetUtils.finish(context));
}

export function BarButton({ label, onClick, children }: { label: string; onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" className="pel-bar-button" aria-label={label} onClick={onClick}>
      {children}
    </button>
  );
}

export interface DarkAppBarProps {
  title?: string;
  /** Shown as the title; `title` is then ignored. */
  centerWidget?: ReactNode;
  centerTitle?: boolean;
  openBack?: boolean;
  /** Modal style: with `openBack`, no back button and one close button instead of `actions`. */
  rightClose?: boolean;
  backPressed?: () => void;
  /** The back icon's data (an "ionicons/icons" value); the back chevron when not given. */
  icon?: string;
  /** Replaces the back icon inside the back button. */
  leadingWidget?: ReactNode;
  leadingWidth?: number;
  actions?: ReactNode;
  actionsPadding?: CSSProperties['padding'];
  backgroundColor?: string;
  elevation?: number;
  /** Under the toolbar (tab strips). */
  bottom?: ReactNode;
  systemOverlayStyle?: StatusBarIcons;
  titleSpacing?: number;
  toolbarHeight?: number;
  /** The accessible name of the back button. */
  backLabel?: string;
}

/** What `DarkAppBar` draws with icons; given by the caller, so this unit loads no icon code. */
export interface DarkAppBarIcons {
  /** The back button's content when there is no `leadingWidget`. */
  backIcon?: ReactNode;
  /** The trailing close button of the modal style. */
  closeButton?: ReactNode;
}

/**
 * The standard white bar with dark content, without its icons. Pages use
 * `AppBarStyle.getDarkAppBar`, which adds them.
 */
export function DarkAppBarShell({
  title,
  centerWidget,
  centerTitle = true,
  openBack = true,
  rightClose = false,
  backPressed,
  leadingWidget,
  leadingWidth,
  actions,
  actionsPadding,
  backgroundColor = CorePalette.surface,
  elevation = 0.5,
  bottom,
  systemOverlayStyle = 'dark',
  titleSpacing,
  toolbarHeight,
  backLabel,
  backIcon,
  closeButton,
}: Omit<DarkAppBarProps, 'icon'> & DarkAppBarIcons) {
  const s = useS();
  useStatusBarIcons(systemOverlayStyle);
  const onBack = useFinish(backPressed);
  const showBack = openBack && !rightClose;
  const titleView = centerWidget ?? (title !== undefined ? <h1 className="pel-bar-title">{title}</h1> : null);
  const trailing = openBack && rightClose ? closeButton : actions;
  const style = {
    '--background': backgroundColor,
    '--min-height': toolbarHeight === undefined ? undefined : `${toolbarHeight}px`,
    boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgb(0 0 0 / 20%)` : 'none',
  } as CSSProperties;
  return (
    <FrameHeader className="pel-app-bar pel-app-bar-dark ion-no-border" style={style}>
      <FrameToolbar style={style}>
        <div className="pel-bar-row" data-center={centerTitle}>
          <div className="pel-bar-leading" style={{ width: openBack ? leadingWidth : 0 }}>
            {showBack && (
              <BarButton label={backLabel ?? s.back} onClick={onBack}>
                {leadingWidget ?? backIcon}
              </BarButton>
            )}
          </div>
          <div className="pel-bar-center" style={titleSpacing === undefined ? undefined : { paddingInline: titleSpacing }}>
            {titleView}
          </div>
          <div className="pel-bar-actions" style={{ padding: actionsPadding }}>
            {trailing}
          </div>
        </div>
      </FrameToolbar>
      {bottom}
    </FrameHeader>
  );
}
