import { useEffect, useRef, type CSSProperties } from 'react';

import type { Pair } from '@/bean/pair';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';

/**
 * The drag library speaks fixed English instructions and announcements to screen readers;
 * texts come only from the catalogue, which has none for dragging, so it says nothing.
 */
export const SILENT_DRAGS = {
  announcements: {
    onDragStart: () => undefined,
    onDragMove: () => undefined,
    onDragOver: () => undefined,
    onDragEnd: () => undefined,
    onDragCancel: () => undefined,
  },
  screenReaderInstructions: { draggable: '' },
};

/** A photo of a form: the server's address (empty for a new photo) and the picked file (none for a stored one). */
export type PhotoPair = Pair<string, File | undefined>;

/** A picked file, through an address that lives as long as the picture is shown. */
function FileImage({ file, style }: { file: File; style: CSSProperties }) {
  const ref = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const url = URL.createObjectURL(file);
    if (ref.current) ref.current.src = url;
    return () => URL.revokeObjectURL(url);
  }, [file]);
  return <img ref={ref} alt="" draggable={false} style={{ ...style, objectFit: 'cover' }} />;
}

/** A photo's picture: the picked file cropped to cover, else the stored address at full quality. */
export function PhotoTileImage({ photo, width, height, radius = 0 }: { photo: PhotoPair; width: number | string; height: number | string; radius?: number }) {
  const style: CSSProperties = { width, height, borderRadius: radius, overflow: 'hidden', display: 'block' };
  if (photo.second) return <FileImage file={photo.second} style={style} />;
  return <span style={style}>{ImageUtils.loadUrl(photo.first, { quality: ImageQuality.hd, width: '100%', height: '100%', fit: 'cover' })}</span>;
}
