import { chevronBack, close } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';

import { useS } from '@/base/intl/use_s';
import { IonHeader, IonToolbar } from '@/base/ionic/ion_header';
import { IonIcon } from '@/base/ionic/ion_icon';
import { type StatusBarIcons } from '@/platform/status_bar_style';

import {
  BarButton,
  type DarkAppBarProps,
  DarkAppBarShell,
  useFinish,
  useStatusBarIcons,
} from './dark_app_bar_shell';

import './app_bar_style.css';

export type { DarkAppBarProps } from './dark_app_bar_shell';

/** The standard white bar with dark content. */
export function DarkAppBar({ icon = chevronBack, ...props }: DarkAppBarProps) {
  return (
    <DarkAppBarShell
      {...props}
      backIcon={<IonIcon icon={icon} flipRtl className="pel-bar-icon-dark" aria-hidden="true" />}
      closeButton={<ModalCloseButton />}
    />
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
  backLabel,
}: LightAppBarProps) {
  const s = useS();
  useStatusBarIcons(systemOverlayStyle);
  const onBack = useFinish(undefined);
  const iconClass = systemOverlayStyle === 'dark' ? 'pel-bar-icon-dark' : 'pel-bar-icon-light';
  return (
    <IonHeader className="pel-app-bar pel-app-bar-light ion-no-border">
      <IonToolbar style={{ '--background': 'transparent' } as CSSProperties}>
        <div className="pel-bar-row" data-center="true">
          <div className="pel-bar-leading">
            {openBack && (
              <BarButton label={backLabel ?? s.back} onClick={onBack}>
                <IonIcon icon={icon} flipRtl className={iconClass} aria-hidden="true" />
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
  backLabel,
}: CupertinoSliverAppBarProps) {
  const s = useS();
  const onBack = useFinish(undefined);
  const largeTitle = useRef<HTMLDivElement>(null);
  const [scrolledUnder, setScrolledUnder] = useState(false);
  useEffect(() => {
    const element = largeTitle.current;
    if (!automaticBackgroundVisibility || !element || typeof IntersectionObserver === 'undefined') return;
    // A covered page is skipped by the browser, and its title is then reported off the screen:
    // the bar keeps what it showed, so the page shows again as it was left.
    const observer = new IntersectionObserver(([entry]) => {
      if (entry.target.closest('[hidden]')) return;
      setScrolledUnder(!entry.isIntersecting);
    });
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
        <BarButton label={backLabel ?? s.back} onClick={onBack}>
          <IonIcon icon={chevronBack} flipRtl className="pel-bar-icon-dark" style={{ fontSize: '1.5625rem' }} aria-hidden="true" />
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
