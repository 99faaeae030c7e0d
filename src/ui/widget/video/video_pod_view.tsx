/*
 * Draws a video badge as one button, then swaps it for an inline player once the user taps a link
 * that has a stream manifest. VideoPodState looks up the cover and handles the tap; this component
 * renders whatever has arrived so far. Until a lookup succeeds, or if it fails, the badge is just
 * the centre logo.
 */
import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { useViewState } from '@/base/use_page_state';
import { ImageUtils } from '@/utils/image_utils';
import { TextUtils } from '@/utils/text_utils';

import { VideoPlayerView } from './video_player_view';
import { type VideoPodViewProps, VideoPodState } from './video_pod_view_state';

import './video_pods.css';

export function VideoPodView(props: VideoPodViewProps) {
  const state = useViewState(() => new VideoPodState(props));
  // Stays above the early return below, since React needs the same hooks in the same order on
  // every render, playing or not.
  const s = useS();
  // The player gets autoplay because the tap already asked for playback, and the standard controls
  // because ownControls is false.
  if (state.playing && state.manifestUrl) {
    return (
      <div className="pel-pod">
        <VideoPlayerView link={state.manifestUrl} autoplay ownControls={false} />
      </div>
    );
  }
  // Undefined for Vimeo and stream links, whose covers come from their own fields, so at most one
  // of the three cover blocks is drawn.
  const video = state.youtubeVideo;
  return (
    // Named for screen readers while the video's own title has not arrived.
    <button type="button" className="pel-pod" aria-label={video?.title || s.video} onClick={() => state.onTap()}>
      {video && (
        <>
          <span className="pel-pod-fill">{ImageUtils.loadUrl(video.highResThumbnail, { alt: '' })}</span>
          <span className="pel-pod-youtube-bar">
            {!TextUtils.isEmpty(state.channelLogo) && <span className="pel-pod-channel">{ImageUtils.loadUrl(state.channelLogo, { width: 35, height: 35, alt: '' })}</span>}
            <span className="pel-pod-title" dir="auto">
              {video.title}
            </span>
          </span>
        </>
      )}
      {!TextUtils.isEmpty(state.vimeo?.thumbnailUrl) && <span className="pel-pod-fill">{ImageUtils.loadUrl(state.vimeo?.thumbnailUrl, { alt: '' })}</span>}
      {!TextUtils.isEmpty(state.streamThumbnailUrl) && <span className="pel-pod-fill">{ImageUtils.loadUrl(state.streamThumbnailUrl, { alt: '' })}</span>}
      <img
        className="pel-pod-centre"
        src={assetUrl(props.youtube ? 'images/default/ic_youtube.png' : 'images/house/ic_video.png')}
        width={props.youtube ? 50 : 60}
        alt=""
      />
    </button>
  );
}
