/**
 * The outside hosts a frame of the app may show, as host sources of the page's policy: the
 * video services' players and the virtual-tour viewers. The build writes them into the
 * policy and the in-app browser judges addresses by them, so the two never disagree.
 */
export const FRAMED_PLAYERS: readonly string[] = [
  'https://www.youtube.com',
  'https://www.youtube-nocookie.com',
  'https://player.vimeo.com',
  'https://*.matterport.com',
  'https://*.diakrit.com',
];

/**
 * The device's loopback address on any port, framed only by builds with developer tools: the
 * developer page shows a web page being worked on there.
 */
export const LOOPBACK_FRAMES = 'http://127.0.0.1:*';
