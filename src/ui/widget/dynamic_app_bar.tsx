import { useEffect, useImperativeHandle, useState, type CSSProperties, type Ref } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useModel } from '@/base/change_notifier';
import { useS } from '@/base/intl/use_s';
import { isContextMounted, usePageContext } from '@/base/page_context';
import { PageBar } from '@/base/page_landmarks';
import { WidgetUtils } from '@/base/widget_utils';
import { statusBarStyle } from '@/platform/status_bar_style';
import { ScreenUtil } from '@/utils/screen_util';
import { TextUtils } from '@/utils/text_utils';

import { buttonGroupSize, DynamicAppBarState } from './dynamic_app_bar_state';
import { SafeAreaInsets } from './safe_area_insets';

import './dynamic_app_bar.css';

const ICONS = {
  back: assetUrl('images/default/ic_back.png'),
  backVertical: assetUrl('images/ai/ic_back.svg'),
  collect: assetUrl('images/house/ic_collect_real.png'),
  collected: assetUrl('images/house/ic_collected_real.png'),
  track: assetUrl('images/property/ic_track_real.png'),
  tracked: assetUrl('images/property/ic_tracked_real.png'),
  sticky: assetUrl('images/house/ic_overlay_black.png'),
  compare: assetUrl('images/house/ic_compare.png'),
  share: assetUrl('images/default/ic_share.png'),
  ai: assetUrl('images/default/ic_ai_chat.png'),
};
/** What a page can do through the bar while it scrolls. */
export interface DynamicAppBarHandle {
  /** Hand in the page list's scroll offset (0 when the list is not attached). */
  update(pixels: number): void;
  /** A sheet of the page has come `fraction` (0 to 1) of the way under the bar: the bar turns white by as much, title and all. */
  cover(fraction: number): void;
  readonly progress: number;
}

/** Accessible names of the icon buttons, for screen readers. */
export type DynamicAppBarLabels = Partial<Record<'back' | 'favourite' | 'sticky' | 'compare' | 'share', string>>;

export interface DynamicAppBarProps {
  ref?: Ref<DynamicAppBarHandle>;
  title?: string;
  /** The title is the page's top heading: for a page that has no heading of its own. */
  isHeading?: boolean;
  /** The cover's width-to-height ratio (15/11 on most pages); 0 for a page without a cover. */
  aspectRatio: number;
  showBottomBorder?: boolean;
  isMarked?: boolean;
  isProperty?: boolean;
  largeBackTarget?: boolean;
  onShare?: () => void;
  onFavourite?: () => void;
  onSticky?: () => void;
  onCompare?: () => void;
  onAskAI?: () => void;
  onProgress?: (progress: number) => void;
  isVerticalBar?: boolean;
  /** Closes the page; the bar's own page unless given. */
  onBack?: () => void;
  labels?: DynamicAppBarLabels;
}

/** The favourite button's icon: a tracking house for a property, else a heart, filled when marked. */
export function favouriteImage(isProperty: boolean, isMarked: boolean): string {
  if (isProperty) return isMarked ? ICONS.tracked : ICONS.track;
  return isMarked ? ICONS.collected : ICONS.collect;
}

function IconButton({ icon, width, label, onClick, className = '' }: { icon: string; width: number; label?: string; onClick: () => void; className?: string }) {
  return (
    <button type="button" className={`pel-dab-button ${className}`} aria-label={label} onClick={onClick}>
      <img src={icon} alt="" style={{ width }} />
    </button>
  );
}

function AskButton({ vertical, onClick }: { vertical: boolean; onClick: () => void }) {
  const s = useS();
  return (
    <div className="pel-dab-ask">
      <button type="button" className={vertical ? 'pel-dab-ask-button pel-dab-ask-vertical' : 'pel-dab-ask-button'} onClick={onClick}>
        <span className="pel-dab-ask-icon" style={{ maskImage: `url("${ICONS.ai}")`, WebkitMaskImage: `url("${ICONS.ai}")` }} />
        <span>{s.ai_ask}</span>
      </button>
    </div>
  );
}

/**
 * The bar of pages that open on a large cover: transparent with floating white buttons over the
 * cover, fading to a white bar with the title as the page scrolls the cover away. The page calls
 * `update` on the handle from its scroll listener.
 */
export function DynamicAppBar({ ref, ...props }: DynamicAppBarProps) {
  const { title, isHeading = false, showBottomBorder = false, isMarked = false, isProperty = false, largeBackTarget = false, labels = {} } = props;
  const TitleTag = isHeading ? 'h1' : 'div';
  const { onShare, onFavourite, onSticky, onCompare, onAskAI } = props;
  const { onProgress } = props;
  const [state] = useState(() => new DynamicAppBarState(props.aspectRatio));
  useModel(state);
  useImperativeHandle(
    ref,
    () => ({
      update: (pixels: number) => {
        state.update(pixels);
        onProgress?.(state.progress);
      },
      cover: (fraction: number) => state.cover(fraction),
      get progress() {
        return state.progress;
      },
    }),
    [state, onProgress],
  );
  useEffect(() => {
    state.onCreated(ScreenUtil.getScreenWidth(), SafeAreaInsets.read().top);
  }, [state]);

  const context = usePageContext();
  const onBack = props.onBack ?? (() => WidgetUtils.finish(context));
  const vertical = props.isVerticalBar ?? false;
  // The horizontal bar turns white over a light page: dark status-bar icons, again after the
  // page above closes (its own style may have been applied last).
  useEffect(() => {
    if (!vertical) statusBarStyle.set('dark');
  });
  const { entry } = context;
  useEffect(() => {
    if (vertical || !entry) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const removeListener = entry.onReturn(() => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (isContextMounted(context)) statusBarStyle.set('dark');
      }, 300);
    });
    return () => {
      removeListener();
      clearTimeout(timer);
    };
    // The context is made anew on each render; the entry is what identifies the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vertical, entry]);

  const favourite = onFavourite && (
    <IconButton key="favourite" icon={favouriteImage(isProperty, isMarked)} width={22} label={labels.favourite} onClick={onFavourite} />
  );
  const sticky = onSticky && <IconButton key="sticky" icon={ICONS.sticky} width={23} label={labels.sticky} onClick={onSticky} />;
  const compare = onCompare && <IconButton key="compare" icon={ICONS.compare} width={23} label={labels.compare} onClick={onCompare} />;
  const share = onShare && <IconButton key="share" icon={ICONS.share} width={23} label={labels.share} onClick={onShare} />;

  if (vertical) {
    return (
      <nav className="pel-dab-vertical" data-testid="dynamic-app-bar">
        <IconButton icon={ICONS.backVertical} width={32} label={labels.back} onClick={onBack} className="pel-dab-back-vertical" />
        {favourite}
        {sticky}
        {compare}
        {share}
        {onAskAI && <AskButton vertical onClick={onAskAI} />}
      </nav>
    );
  }

  const progress = state.opacity;
  const buttonCount = [onShare, onFavourite, onSticky, onCompare].filter(Boolean).length;
  const group = buttonGroupSize(buttonCount);
  const showGroup = Boolean(onShare || onFavourite || onCompare || onAskAI);
  const showPill = Boolean(onShare || onFavourite || onCompare);
  const background: CSSProperties =
    progress === 0
      ? {}
      : {
          backgroundColor: `rgb(255 255 255 / ${progress})`,
          borderBlockEnd: showBottomBorder ? `1px solid rgb(230 230 230 / ${progress})` : undefined,
        };
  const back = <IconButton icon={ICONS.back} width={23} label={labels.back} onClick={onBack} className="pel-dab-back" />;
  return (
    <PageBar className="pel-dab" style={background} data-testid="dynamic-app-bar" data-progress={progress}>
      <div className="pel-dab-inner" style={{ paddingInline: Math.max(15 * (1 - progress), 5) }}>
        <div className="pel-dab-stack">
        {!TextUtils.isEmpty(title) && (
          <TitleTag className="pel-dab-title" style={{ opacity: progress }}>
            {title}
          </TitleTag>
        )}
        {largeBackTarget ? (
          // The wider target takes the taps around the button; the button's own tap bubbles up
          // through it and must not close the page a second time.
          <div className="pel-dab-back-target" onClick={(event) => event.target === event.currentTarget && onBack()}>
            {back}
          </div>
        ) : (
          back
        )}
        {showGroup && (
          <div className="pel-dab-group">
            {showPill && (
              <div className="pel-dab-pill" data-testid="dynamic-app-bar-pill" style={{ width: group.width, paddingInline: group.padding }}>
                {favourite}
                {sticky}
                {compare}
                {share}
              </div>
            )}
            {onAskAI && <AskButton vertical={false} onClick={onAskAI} />}
          </div>
        )}
        </div>
      </div>
    </PageBar>
  );
}
