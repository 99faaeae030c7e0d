import { memo, startTransition, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';

import { LogUtils } from '@/base/log_utils';
import { BuildSettings } from '@/config/build_settings';

import { Base64Utils } from './base64_utils';
import type { ImageQuality } from './image_quality';
import { TextUtils } from './text_utils';

import './image_utils.css';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface LoadUrlOptions {
  /** CSS `object-position`, centred unless given. */
  alignment?: string;
  /** A tint for vector pictures (CSS colour); raster images ignore it. */
  colorFilter?: string;
  fit?: ImageFit;
  forceSvgLoad?: boolean;
  height?: number | string;
  loadingHeight?: number | string;
  quality?: ImageQuality;
  showPlaceholder?: boolean;
  width?: number | string;
  alt?: string;
  className?: string;
  /** Loads only when near the screen (long lists). */
  lazy?: boolean;
  /** "high" for the few pictures a screen is waiting for (the first cards of a feed); the browser's own order otherwise. */
  fetchPriority?: 'high' | 'low' | 'auto';
}

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;
const LOADING = asset('images/default/ic_loading.png');
const LOAD_FAILED = asset('images/default/ic_load_failed.png');

/** The loading picture's size in its box, as `object-fit` sizes a picture. */
const LOADING_SIZE: Readonly<Record<ImageFit, string>> = { cover: 'cover', contain: 'contain', fill: '100% 100%', none: 'auto', 'scale-down': 'contain' };

/** Files below this many bytes are sent as they are. */
const RECOMPRESS_FROM = 204_800;
/** Recompression quality by the largest file length (bytes) it applies to. */
const QUALITY_STEPS: readonly [maxLength: number, quality: number][] = [
  [262_144, 100],
  [524_288, 90],
  [1_048_576, 80],
  [2_097_152, 70],
  [4_194_304, 60],
];

function isOnImageHost(url: string): boolean {
  try {
    return BuildSettings.imageHosts.includes(new URL(url).hostname.toLowerCase());
  } catch {
    return false;
  }
}

function NetworkImageView({ url, options }: { url: string; options: LoadUrlOptions }) {
  const { alignment = 'center', fit = 'cover', width, height, showPlaceholder = true } = options;
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const image = useRef<HTMLImageElement>(null);
  const loading = useRef<HTMLSpanElement>(null);
  const box: CSSProperties = { width, height, display: 'block', objectFit: fit, objectPosition: alignment };
  const isSvg = options.forceSvgLoad === true || url.toLowerCase().endsWith('.svg');
  // A tinted vector picture is drawn as a mask filled with the tint.
  const tinted = isSvg && options.colorFilter !== undefined;
  // A picture the page already holds (a card's cover, opened into its details) is there before
  // the first paint: shown in that paint, not a frame later after its load event. The picture
  // is uncovered here and the state follows as a transition: a state set in this effect is a
  // render of its own in the same task, which first runs every effect the commit has waiting
  // (the home's blocks and first cards, drawn in one commit, took a fifth longer for it). A
  // tinted one is drawn as an element of its own, from the state: it comes with that transition.
  useLayoutEffect(() => {
    const element = image.current;
    if (!(element?.complete && element.naturalWidth > 0)) return;
    if (!tinted) {
      element.style.opacity = '1';
      loading.current?.style.setProperty('display', 'none');
    }
    startTransition(() => setState('loaded'));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first render's picture only
  }, []);
  if (state === 'failed') {
    return showPlaceholder ? <img src={LOAD_FAILED} alt={options.alt ?? ''} style={box} className={options.className} /> : null;
  }
  return (
    <span style={{ position: 'relative', display: 'inline-block', width, height }} className={options.className}>
      {/* The loading picture is drawn from the stylesheet, which came with the page's code: as a
          picture file of its own it was fetched behind the page's other pictures over a phone's
          connection, and the boxes stayed blank for half a second. */}
      {state === 'loading' && showPlaceholder && (
        <span
          ref={loading}
          className="pel-image-loading"
          aria-hidden
          style={{ width, height, display: 'block', position: 'absolute', inset: 0, backgroundSize: LOADING_SIZE[fit], backgroundPosition: alignment }}
        />
      )}
      {tinted && state === 'loaded' && (
        <span
          role="img"
          aria-label={options.alt ?? ''}
          style={{
            ...box,
            backgroundColor: options.colorFilter,
            mask: `url("${encodeURI(url)}") ${alignment} / ${fit === 'cover' ? 'cover' : 'contain'} no-repeat`,
          }}
        />
      )}
      <img
        ref={image}
        src={url}
        alt={options.alt ?? ''}
        loading={options.lazy ? 'lazy' : undefined}
        decoding={options.lazy ? 'async' : undefined}
        fetchPriority={options.fetchPriority}
        style={{
          ...box,
          opacity: state === 'loaded' ? 1 : 0,
          transition: isSvg ? undefined : 'opacity 500ms',
          ...(tinted ? { position: 'absolute', inset: 0, visibility: 'hidden' } : {}),
        }}
        onLoad={() => setState('loaded')}
        // Load errors show the failure picture and are not reported anywhere.
        onError={() => setState('failed')}
      />
    </span>
  );
}

function sameOptions(a: LoadUrlOptions, b: LoadUrlOptions): boolean {
  const keys = Object.keys(a) as (keyof LoadUrlOptions)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * Pages build a new options object on every render; a list re-rendering (a page of cards
 * loading its images) must not redraw every picture whose address and options are the same.
 */
const NetworkImage = memo(NetworkImageView, (before, after) => before.url === after.url && sameOptions(before.options, after.options));

/** Network images, the image hosts' resize parameters, and recompression of picked photos. */
export class ImageUtils {
  /**
   * A view of a network image with a placeholder while it loads and a failure picture when it
   * cannot. Images are cached by the web view's HTTP cache.
   */
  static loadUrl(url: string | null | undefined, options: LoadUrlOptions = {}): ReactElement {
    const { fit = 'cover', width, height, loadingHeight = 150, showPlaceholder = true } = options;
    if (TextUtils.isEmpty(url)) {
      if (!showPlaceholder) return <span style={{ display: 'inline-block', width, height }} />;
      return (
        <img
          src={LOADING}
          alt=""
          className={options.className}
          style={{ width, height: height ?? loadingHeight, objectFit: fit, display: 'block' }}
        />
      );
    }
    const source = options.quality === undefined ? url : ImageUtils.formatUrl(url, String(options.quality));
    return <NetworkImage key={source} url={source} options={options} />;
  }

  /** The URL with the resize parameters its host understands; other URLs unchanged. */
  static formatUrl(url: string | null | undefined, width: string): string {
    if (!url) return '';
    if (url.includes('x-oss-process=image')) return `${url}/resize,w_${width}/format,webp`;
    if (isOnImageHost(url)) {
      if (url.endsWith('?w=')) return `${url}${width}&q=70`;
      // A URL that already has a query takes the parameters after "&", not a second "?".
      return `${url}${url.includes('?') ? '&' : '?'}w=${width}&q=70`;
    }
    return url;
  }

  /** The JPEG quality a file of this many bytes is recompressed with; undefined below 200 KiB. */
  static compressQualityFor(length: number): number | undefined {
    if (length < RECOMPRESS_FROM) return undefined;
    for (const [maxLength, quality] of QUALITY_STEPS) if (length <= maxLength) return quality;
    return 50;
  }

  /**
   * A picked image as Base64 for upload: as it is below 200 KiB, else re-encoded as JPEG with a
   * quality that falls as the file grows. "" when re-encoding yields nothing.
   */
  static async imageCompressAndGetFile(file: Blob): Promise<string> {
    try {
      const quality = ImageUtils.compressQualityFor(file.size);
      const bytes = quality === undefined ? file : await reencode(file, quality / 100);
      if (!bytes || bytes.size === 0) return '';
      return Base64Utils.fromBytes(new Uint8Array(await bytes.arrayBuffer()));
    } catch (error) {
      LogUtils.d('ImageUtils.imageCompressAndGetFile failed', error);
      return '';
    }
  }
}

async function reencode(file: Blob, quality: number): Promise<Blob | null> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(bitmap, 0, 0);
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  } finally {
    bitmap.close();
  }
}
