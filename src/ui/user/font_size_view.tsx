import type { CSSProperties } from 'react';

import { assetUrl } from '@/base/asset_url';
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { IonRange } from '@/base/ionic/ion_range';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { useDeveloperTapGesture } from '@/ui/developer/use_developer_tap_gesture';
import { AppBarStyle } from '@/ui/widget/app_bar_style';

import { FontSizeState, TEXT_SCALE_MAX, TEXT_SCALE_MIN, TEXT_SCALE_STEP, TEXT_SCALE_TICKS } from './font_size_view_state';

import './font_size_view.css';

/**
 * The app-wide text scale, previewed on this page before it is applied. The preview card also
 * hides the way into the developer tools (developer builds only).
 */
export const FontSizeView = definePage('FontSizeView', PageConfig.settingsFontSize, (_props: Record<string, never>) => {
  const s = useS();
  const state = usePageState(() => new FontSizeState());
  // The tools take this page's place; the count starts again with each opening.
  const onPreviewTap = useDeveloperTapGesture({ replace: true });
  const scale = { '--pel-preview-scale': state.textScale } as CSSProperties;
  return (
    // The whole page previews the scale, its bar's title too; only the slider keeps its size.
    <IonPage className="pel-font-size-page" style={scale}>
      {AppBarStyle.getDarkAppBar({ title: s.setting_text_size })}
      <IonContent className="pel-font-size-content">
        <div className="pel-font-size" data-testid="font-size-page">
          <p className="pel-font-size-caption">{s.text_size_preview}</p>
          {/* The gesture is hidden: the card is not offered as a control. */}
          <div className="pel-font-size-card" data-testid="text-size-preview" onClick={onPreviewTap}>
            <div className="pel-font-size-card-texts">
              <span className="pel-font-size-card-title">{s.text_size_preview_title}</span>
              <span className="pel-font-size-card-meta">
                <span>{s.text_size_preview_time}</span>
                <span>{s.text_size_preview_user}</span>
              </span>
            </div>
            <img className="pel-font-size-card-image" src={assetUrl('images/default/ic_loading.png')} alt="" width={120} height={120} />
          </div>
          <div className="pel-font-size-bottom">
            <p className="pel-font-size-tips">{s.text_size_preview_tips}</p>
            {/* The slider and its labels keep their size whatever the scale. */}
            <div className="pel-font-size-slider">
              <IonRange
                aria-label={s.setting_text_size}
                min={TEXT_SCALE_MIN}
                max={TEXT_SCALE_MAX}
                step={TEXT_SCALE_STEP}
                value={state.textScale}
                onIonInput={(event) => state.onDrag(Number(event.detail.value))}
                onIonChange={(event) => state.onDragEnd(Number(event.detail.value))}
              />
              <div className="pel-font-size-ticks" aria-hidden="true">
                {TEXT_SCALE_TICKS.map((tick) => (
                  <span key={tick} style={{ insetInlineStart: `${((tick - TEXT_SCALE_MIN) / (TEXT_SCALE_MAX - TEXT_SCALE_MIN)) * 100}%` }}>
                    {tick.toFixed(1)}
                  </span>
                ))}
              </div>
            </div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
