/**
 * A picture of an element's text, drawn as the element draws it (its font, one line, its
 * baseline), to serve as the mask through which something else shows in the shape of its
 * letters. Drawn at the screen's pixel density; sized to the element's laid-out box, whatever
 * transform an animation puts on a page around it. Without a 2D canvas (or an element with no
 * size) there is none.
 */
export function glyphMask(element: HTMLElement, text: string): string | undefined {
  // A browser that draws on canvases has offscreen ones too; a document without a renderer
  // (as under unit tests) has neither, and complains when asked for a context.
  if (typeof OffscreenCanvas === 'undefined') return undefined;
  const style = getComputedStyle(element);
  const width = Number.parseFloat(style.width);
  const height = Number.parseFloat(style.height);
  if (!(width > 0 && height > 0)) return undefined;
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  const scale = Math.max(1, window.devicePixelRatio || 1);
  canvas.width = Math.ceil(width * scale);
  canvas.height = Math.ceil(height * scale);
  context.scale(scale, scale);
  context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  context.direction = style.direction === 'rtl' ? 'rtl' : 'ltr';
  context.textAlign = 'left';
  context.textBaseline = 'alphabetic';
  const metrics = context.measureText(text);
  // One line of the element's height: its baseline sits half the leading below the top, then
  // the font's ascent, as a line box places it.
  const ascent = metrics.fontBoundingBoxAscent;
  const baseline = (height - (ascent + metrics.fontBoundingBoxDescent)) / 2 + ascent;
  context.fillText(text, 0, baseline);
  return canvas.toDataURL();
}
