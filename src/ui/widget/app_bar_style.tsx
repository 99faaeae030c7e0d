import { IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { chevronBack, close } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';

import { useS } from '@/base/intl/use_s';
import { usePageContext } from '@/base/page_context';
import { WidgetUtils } from '@/base/widget_utils';
import { type StatusBarIcons, statusBarStyle } from '@/platform/status_bar_style';

import './app_bar_style.css';

/** The back button's spoken name; the message catalogue has no key for it yet. */
const BACK_LABEL = 'Back';

/** Sets the status bar's icons while the bar's page is on top: on arrival and on each return. */
function useStatusBarIcons(icons: StatusBarIcons): void {
  const { entry } = usePageContext();
  useEffect(() => {
    statusBarStyle.set(icons);
    return entry?.onReturn(() => statusBarStyle.set(icons));
  }, [entry, icons]);
}

/** The action of a back or close button: the given one, else closing the bar's page. */
function useFinish(action: (() => void) | undefined): () => void {
  const context = usePageContext();
  return action ?? (() => WidgetUtils.finish(context));
}

function BarButton({ label, onClick, children }: { label: string; onClick: () => void; children: ReactNode }) {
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

/** The standard white bar with dark content. */
export function DarkAppBar({
  title,
  centerWidget,
  centerTitle = true,
  openBack = true,
  rightClose = false,
  backPressed,
  icon = chevronBack,
  leadingWidget,
  leadingWidth,
  actions,
  actionsPadding,
  backgroundColor = '#fff',
  elevation = 0.5,
  bottom,
  systemOverlayStyle = 'dark',
  titleSpacing,
  toolbarHeight,
  backLabel = BACK_LABEL,
}: DarkAppBarProps) {
  useStatusBarIcons(systemOverlayStyle);
  const onBack = useFinish(backPressed);
  const showBack = openBack && !rightClose;
  const titleView = centerWidget ?? (title !== undefined ? <h1 className="pel-bar-title">{title}</h1> : null);
  const trailing = openBack && rightClose ? <ModalCloseButton /> : actions;
  const style = {
    '--background': backgroundColor,
    '--min-height': toolbarHeight === undefined ? undefined : `${toolbarHeight}px`,
    boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgb(0 0 0 / 20%)` : 'none',
  } as CSSProperties;
  return (
    <IonHeader className="pel-app-bar pel-app-bar-dark ion-no-border" style={style}>
      <IonToolbar style={style}>
        <div className="pel-bar-row" data-center={centerTitle}>
          <div className="pel-bar-leading" style={{ width: openBack ? leadingWidth : 0 }}>
            {showBack && (
              <BarButton label={backLabel} onClick={onBack}>
                {leadingWidget ?? <IonIcon icon={icon} className="pel-bar-icon-dark" aria-hidden="true" />}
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
      </IonToolbar>
      {bottom}
    </IonHeader>
  );
}

export interface LightAppBarProps {
  title?: string;
  centerWidget?: ReactNode;
  openBack?: boolean;
  icon?: string;
  actions?: ReactNode;
  systemOverlayStyle?: StatusBarIcons;
  backLabel?: string;
}

/** A transparent bar with light content, over pictures and dark headers. */
export function LightAppBar({
  title,
  centerWidget,
  openBack = true,
  icon = chevronBack,
  actions,
  systemOverlayStyle = 'light',
  backLabel = BACK_LABEL,
}: LightAppBarProps) {
  useStatusBarIcons(systemOverlayStyle);
  const onBack = useFinish(undefined);
  const iconClass = systemOverlayStyle === 'dark' ? 'pel-bar-icon-dark' : 'pel-bar-icon-light';
  return (
    <IonHeader className="pel-app-bar pel-app-bar-light ion-no-border">
      <IonToolbar style={{ '--background': 'transparent' } as CSSProperties}>
        <div className="pel-bar-row" data-center="true">
          <div className="pel-bar-leading">
            {openBack && (
              <BarButton label={backLabel} onClick={onBack}>
                <IonIcon icon={icon} className={iconClass} aria-hidden="true" />
              </BarButton>
            )}
          </div>
          <div className="pel-bar-center">{centerWidget ?? (title !== undefined ? <h1 className="pel-bar-title pel-bar-title-light">{title}</h1> : null)}</div>
          <div className="pel-bar-actions">{actions}</div>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

/** The close cross of sheets and modal pages. */
export function ModalCloseButton({ onPressed }: { onPressed?: () => void }) {
  const s = useS();
  const onClose = useFinish(onPressed);
  return (
    <BarButton label={s.close} onClick={onClose}>
      <IonIcon icon={close} className="pel-bar-icon-dark" aria-hidden="true" />
    </BarButton>
  );
}

export interface CupertinoSliverAppBarProps {
  /** The identity the bar would carry between pages; bars do not move between pages here. */
  heroTag: string;
  title?: string;
  backgroundColor?: string;
  /** The background shows only once content scrolls under the bar. */
  automaticBackgroundVisibility?: boolean;
  enableBackgroundFilterBlur?: boolean;
  backLabel?: string;
}

/**
 * An iOS-style bar with a large title, for the top of a page's scrolling content: the small
 * bar stays, the large title scrolls away under it.
 */
export function CupertinoSliverAppBar({
  heroTag,
  title = '',
  backgroundColor = 'transparent',
  automaticBackgroundVisibility = true,
  enableBackgroundFilterBlur = true,
  backLabel = BACK_LABEL,
}: CupertinoSliverAppBarProps) {
  const onBack = useFinish(undefined);
  const largeTitle = useRef<HTMLDivElement>(null);
  const [scrolledUnder, setScrolledUnder] = useState(false);
  useEffect(() => {
    const element = largeTitle.current;
    if (!automaticBackgroundVisibility || !element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(([entry]) => setScrolledUnder(!entry.isIntersecting));
    observer.observe(element);
    return () => observer.disconnect();
  }, [automaticBackgroundVisibility]);
  const showBackground = !automaticBackgroundVisibility || scrolledUnder;
  return (
    <>
      <div
        className="pel-cupertino-bar"
        data-hero={heroTag}
        data-blur={enableBackgroundFilterBlur && showBackground}
        style={{ background: showBackground ? backgroundColor : 'transparent' }}
      >
        <BarButton label={backLabel} onClick={onBack}>
          <IonIcon icon={chevronBack} className="pel-bar-icon-dark" style={{ fontSize: 25 }} aria-hidden="true" />
        </BarButton>
        <span className="pel-cupertino-small-title">{title}</span>
        <span className="pel-cupertino-end" />
      </div>
      <div ref={largeTitle} className="pel-cupertino-large-title">
        <h1>{title}</h1>
      </div>
    </>
  );
}

/** The app bars of every page: one back button, one title style, one status-bar treatment. */
export class AppBarStyle {
  static getDarkAppBar(props: DarkAppBarProps = {}): ReactNode {
    return <DarkAppBar {...props} />;
  }

  static getLightAppBar(props: LightAppBarProps = {}): ReactNode {
    return <LightAppBar {...props} />;
  }

  static createModalClose({ onPressed }: { onPressed?: () => void } = {}): ReactNode {
    return <ModalCloseButton onPressed={onPressed} />;
  }

  static getCupertinoSliverAppBar(heroTag: string, props: Omit<CupertinoSliverAppBarProps, 'heroTag'> = {}): ReactNode {
    return <CupertinoSliverAppBar heroTag={heroTag} {...props} />;
  }
}
