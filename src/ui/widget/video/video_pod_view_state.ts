/*
 * Finds the cover of a video link and decides what a tap does. On creation the link's host picks
 * one of three lookups, and each stores its result through setState so that the badge repaints.
 * Only the Cloudflare Stream lookup sets manifestUrl, and that field alone decides whether a tap
 * plays in place or opens the link through WebActivity.
 */
import { BaseState } from '@/base/base_state';
import { LogUtils } from '@/base/log_utils';
import type { VimeoBean } from '@/bean/vimeo_bean';
import { CancelToken } from '@/http/cancel_token';
import { WebActivity } from '@/ui/shell/web_activity';
import { TextUtils } from '@/utils/text_utils';

import { cloudflareStream, loadVimeo, VideoHosts, type YoutubeVideo, YoutubeClient } from './video_services';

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

  /**
   * Closing the client does not stop a YouTube request in flight; it makes the next one throw, for
   * example the logo lookup that follows the video, and loadYoutube logs that error.
   */
  override dispose(): void {
    this.youtubeClient.close();
    this.cancelToken?.cancel();
  }

  async loadVideoInfo(): Promise<void> {
    const link = this.props.link;
    if (VideoHosts.isVimeo(link)) return this.loadVimeo();
    if (VideoHosts.isCloudflareStream(link)) return this.loadCloudFlareStream();
    // Also the fallback for unknown hosts: the client throws for a link without a YouTube id,
    // which is logged and leaves the badge without a cover.
    return this.loadYoutube();
  }

  private async loadVimeo(): Promise<void> {
    this.cancelToken?.cancel();
    this.cancelToken = new CancelToken();
    // The bare name is the imported function, not this method, so there is no recursion.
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
      // Stored before the logo is asked for, so the cover and title need not wait, and they stay
      // if the logo lookup fails.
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
    // Nothing sets this back to false, so the badge remains a player for the life of this state.
    this.setState(() => (this.playing = true));
  }
}
