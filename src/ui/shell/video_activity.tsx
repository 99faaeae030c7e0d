/*
 * Lays a light app bar over a full-screen, non-scrolling player that starts playing the given link
 * on its own. The bar is positioned absolutely with a z-index of 2, so it takes no height from the
 * video. The link goes straight from the props to the player; the page's state adds nothing to
 * BaseState.
 */
import type { CSSProperties } from 'react';

import { definePage } from '@/base/base_page';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { Palette } from '@/config/palette';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { VideoPlayerView } from '@/ui/widget/video/video_player_view';

import { VideoActivityState } from './video_activity_state';

/** One video, full screen, with the app's control bar. */
export const VideoActivity = definePage('VideoActivity', PageConfig.videoPlayer, ({ url }: { url: string }) => {
  usePageState(() => new VideoActivityState());
  return (
    <IonPage className="pel-video-page pel-video-under-app-bar" style={{ background: Palette.backdrop }}>
      <div style={{ position: 'absolute', inset: '0 0 auto 0', zIndex: 2 }}>{AppBarStyle.getLightAppBar()}</div>
      <IonContent fullscreen scrollY={false} style={{ '--background': Palette.backdrop } as CSSProperties}>
        <VideoPlayerView link={url} autoplay ownControls controlInsets={{ top: 0, right: 0, bottom: 0, left: 0 }} />
      </IonContent>
    </IonPage>
  );
});
