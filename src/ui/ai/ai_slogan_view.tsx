import { type CSSProperties, useEffect, useRef, useState } from 'react';

import { assetUrl } from '@/base/asset_url';
import { StartContent } from '@/base/when_idle';

import { glyphMask } from './glyph_mask';
import './ai_slogan_view.css';

export interface AISloganViewProps {
  iconSize: number;
  spacing: number;
  /** A picture of the app ("images/default/ic_ai_chat.png"); with `color`, its vector twin (".svg") beside it. */
  icon: string;
  label: string;
  /** A CSS colour: icon and label in it; without one the label runs the assistant's moving gradient. */
  color?: string;
  axis?: 'horizontal' | 'vertical';
}

/**
 * The assistant's slogan chip: its icon and a bold label side by side (or stacked). The icon's
 * picture is white, drawn for the blue pill: it serves as the shape that the chip's colour or
 * gradient fills, so it shows on a white box as well. The moving gradient slides behind the
 * icon's picture and a picture of the label's letters, both used as masks; the letters are
 * drawn once the gradient starts moving (on the start's page, once the start's content, the
 * home's feed, is on screen) and again when the label's box changes size. Until then the
 * gradient stands still, painted into the text.
 */
export function AISloganView({ iconSize, spacing, icon, label, color, axis = 'horizontal' }: AISloganViewProps) {
  const [moving, setMoving] = useState(false);
  const gradient = !color;
  const labelRef = useRef<HTMLSpanElement>(null);
  const [letters, setLetters] = useState<string>();
  useEffect(() => (gradient ? StartContent.afterShown(() => setMoving(true)) : undefined), [gradient]);
  useEffect(() => {
    const element = labelRef.current;
    if (!gradient || !moving || !element) return undefined;
    const draw = () => setLetters(glyphMask(element, label));
    if (typeof ResizeObserver === 'undefined') {
      draw();
      return undefined;
    }
    // Told of the box's size at once, and of every change after (a larger text size, a font).
    const observer = new ResizeObserver(draw);
    observer.observe(element);
    return () => observer.disconnect();
  }, [gradient, moving, label]);
  const lettersShape = gradient && letters ? `url("${letters}")` : undefined;
  const style: CSSProperties = { gap: spacing, color };
  // The plain form draws the vector picture, tinted; the moving one the raster picture's shape.
  const picture = gradient ? icon : icon.replace(/\.png$/, '.svg');
  const shape = `url("${assetUrl(picture)}")`;
  const iconStyle: CSSProperties = { width: iconSize, height: iconSize, maskImage: shape, WebkitMaskImage: shape };
  return (
    <span className={`pel-ai-slogan${gradient ? ' pel-ai-slogan-gradient' : ''}`} data-axis={axis} data-moving={gradient && moving ? '' : undefined} style={style}>
      <span className="pel-ai-slogan-icon" style={iconStyle} data-picture={picture} aria-hidden="true" />
      <span ref={labelRef} className="pel-ai-slogan-label" data-letters={lettersShape ? '' : undefined}>
        {label}
        {lettersShape && <span className="pel-ai-slogan-shine" style={{ maskImage: lettersShape, WebkitMaskImage: lettersShape }} aria-hidden="true" />}
      </span>
    </span>
  );
}
