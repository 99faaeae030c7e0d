import { assetUrl } from '@/base/asset_url';
import { BaseState } from '@/base/base_state';
import { useS } from '@/base/intl/use_s';
import { LogUtils } from '@/base/log_utils';
import { useViewState } from '@/base/use_page_state';
import type { VimeoBean } from '@/bean/vimeo_bean';
import { CancelToken } from '@/http/cancel_token';
import { WebActivity } from '@/ui/shell/web_activity';
import { ImageUtils } from '@/utils/image_utils';
import { TextUtils } from '@/utils/text_utils';

import { VideoPlayerView } from './video_player_view';
import { cloudflareStream, loadVimeo, VideoHosts, type YoutubeVideo, YoutubeClient } from './video_services';

import './video_pods.css';

export interface VideoPodViewProps {
  link: string;
  /** The caller's own test for a YouTube link; it chooses the centre logo. */
  youtube: boolean;
}

/** The badge of a listing's video: its cover from the video service, a tap plays or opens it. */
export class VideoPodState extends BaseState {
  readonly youtubeClient = new YoutubeClient();
  youtubeVideo: YoutubeVideo | undefined;
  channelLogo = '';
  manifestUrl: string | undefined;
  streamThumbnailUrl: string | undefined;
  vimeo: VimeoBean | undefined;
  playing = false;
  private cancelToken: CancelToken | undefined;

  constructor(readonly props: VideoPodViewProps) {
    super();
  }

  override onCreated(): void {
    void this.loadVideoInfo();
  }

  override dispose(): void {
    this.youtubeClient.close();
    this.cancelToken?.cancel();
  }

  async loadVideoInfo(): Promise<void> {
    const link = this.props.link;
    if (VideoHosts.isVimeo(link)) return this.loadVimeo();
    if (VideoHosts.isCloudflareStream(link)) return this.loadCloudFlareStream();
    return this.loadYoutube();
  }

  private async loadVimeo(): Promise<void> {
    this.cancelToken?.cancel();
    this.cancelToken = new CancelToken();
    const vimeo = await loadVimeo(this.props.link, this.cancelToken);
    if (vimeo) this.setState(() => (this.vimeo = vimeo));
  }

  private loadCloudFlareStream(): void {
    const stream = cloudflareStream(this.props.link);
    if (!stream) return;
    this.setState(() => {
      this.streamThumbnailUrl = stream.thumbnail;
      this.manifestUrl = stream.manifest;
    });
  }

  private async loadYoutube(): Promise<void> {
    try {
      const video = await this.youtubeClient.video(this.props.link);
      this.setState(() => (this.youtubeVideo = video));
      if (TextUtils.isEmpty(video.channelId)) return;
      const logo = await this.youtubeClient.channelLogo(video.channelId);
      this.setState(() => (this.channelLogo = logo));
    } catch (error) {
      LogUtils.d('VideoPodView: no YouTube cover', error);
    }
  }

  onTap(): void {
    if (!this.manifestUrl) {
      if (this.mounted) WebActivity.open(this.context, this.props.link);
      return;
    }
    this.setState(() => (this.playing = true));
  }
}

export function VideoPodView(props: VideoPodViewProps) {
  const state = useViewState(() => new VideoPodState(props));
  const s = useS();
  if (state.playing && state.manifestUrl) {
    return (
      <div className="pel-pod">
        <VideoPlayerView link={state.manifestUrl} autoplay ownControls={false} />
      </div>
    );
  }
  const video = state.youtubeVideo;
  return (
    // Named for screen readers while the video's own title has not arrived.
    <button type="button" className="pel-pod" aria-label={video?.title || s.video} onClick={() => state.onTap()}>
      {video && (
        <>
          <span className="pel-pod-fill">{ImageUtils.loadUrl(video.highResThumbnail, { alt: '' })}</span>
          <span className="pel-pod-youtube-bar">
            {!TextUtils.isEmpty(state.channelLogo) && <span className="pel-pod-channel">{ImageUtils.loadUrl(state.channelLogo, { width: 35, height: 35, alt: '' })}</span>}
            <span className="pel-pod-title">{video.title}</span>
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
