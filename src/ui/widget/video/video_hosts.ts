function hostOf(link: string): string | undefined {
  try {
    return new URL(link).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

function isHost(host: string | undefined, domain: string): boolean {
  return host === domain || (host?.endsWith(`.${domain}`) ?? false);
}

/** Which service a link belongs to, by its exact host or a sub-domain of the service's. */
export const VideoHosts = {
  isVimeo: (link: string) => isHost(hostOf(link), 'vimeo.com'),
  isCloudflareStream: (link: string) => ['cloudflarestream.com', 'videodelivery.net'].some((domain) => isHost(hostOf(link), domain)),
  isYoutube: (link: string) => ['youtube.com', 'youtu.be', 'youtube-nocookie.com'].some((domain) => isHost(hostOf(link), domain)),
  isMatterport: (link: string) => isHost(hostOf(link), 'matterport.com'),
  isDiakrit: (link: string) => isHost(hostOf(link), 'diakrit.com'),
};

/**
 * Whether a link is a video itself (a file or a stream the app's player plays), by the end of its
 * path: ".mp4", ".m4v", ".mov", ".webm" or an HLS manifest ".m3u8".
 */
export function isVideoFile(link: string): boolean {
  try {
    return /\.(?:mp4|m4v|mov|webm|m3u8)$/i.test(new URL(link).pathname);
  } catch {
    return false;
  }
}

/** The id of a YouTube video link (watch, short link, embed, shorts); undefined for any other link. */
export function youtubeVideoId(link: string): string | undefined {
  if (!VideoHosts.isYoutube(link)) return undefined;
  const url = new URL(link);
  const id = url.hostname.toLowerCase().endsWith('youtu.be') ? url.pathname.split('/')[1] : (url.searchParams.get('v') ?? /^\/(?:embed|shorts|live)\/([^/]+)/.exec(url.pathname)?.[1]);
  return id && /^[\w-]{11}$/.test(id) ? id : undefined;
}

/** The start time of a link's "t" or "start" (90, "90s", "1m30s"), in whole seconds; undefined without one. */
function startSeconds(url: URL): number | undefined {
  const value = url.searchParams.get('start') ?? url.searchParams.get('t');
  if (!value) return undefined;
  const parts = /^(?:(\d+)h)?(?:(\d+)m)?(?:(\d+)s?)?$/.exec(value);
  if (!parts || parts[0] === '') return undefined;
  const [hours, minutes, seconds] = parts.slice(1).map((part) => Number(part ?? 0));
  return hours * 3600 + minutes * 60 + seconds;
}

/**
 * The address of a video service's own player for a video link, which a frame may show: the
 * services' watch pages refuse to be framed (YouTube's watch page, Vimeo's video page). A
 * YouTube link becomes its "embed" address (keeping its start time), a Vimeo video its
 * "player.vimeo.com/video" address (keeping an unlisted video's hash); undefined for any
 * other link, a player address already among them.
 */
export function videoPlayerAddress(link: string): string | undefined {
  const youtubeId = youtubeVideoId(link);
  if (youtubeId) {
    const url = new URL(link);
    if (url.pathname.startsWith('/embed/')) return undefined;
    const start = startSeconds(url);
    return `https://www.youtube.com/embed/${youtubeId}${start ? `?start=${start}` : ''}`;
  }
  if (!VideoHosts.isVimeo(link)) return undefined;
  const url = new URL(link);
  if (url.hostname.toLowerCase() === 'player.vimeo.com') return undefined;
  // "vimeo.com/123", "vimeo.com/123/abcdef" (unlisted), "vimeo.com/channels/staffpicks/123".
  const segments = url.pathname.split('/').filter((segment) => segment !== '');
  const at = segments.findLastIndex((segment) => /^\d+$/.test(segment));
  if (at < 0) return undefined;
  const hash = url.searchParams.get('h') ?? (/^[0-9a-f]+$/i.test(segments[at + 1] ?? '') ? segments[at + 1] : undefined);
  return `https://player.vimeo.com/video/${segments[at]}${hash ? `?h=${hash}` : ''}`;
}
