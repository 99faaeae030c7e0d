import { useEffect, useState, type ReactNode } from 'react';

import { StartContent } from '@/base/when_idle';

import './ai_gradient_border_view.css';

/** Whether the browser can draw the moving border (an animatable angle and conic gradients). */
function canAnimateBorder(): boolean {
  return typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('background', 'conic-gradient(from 0deg, red, blue)');
}

/**
 * A box whose 2-pixel border turns in the assistant's gradient (its indigo accent and the app's
 * accent blue, one turn in 2 s) while the search mode is on; plain grey when `inactive`. Until
 * the moving border can be drawn it is solid indigo. Only the border animates; the content is
 * left alone.
 */
export function AIGradientBorderView({
  children,
  radius = 12,
  strokeWidth = 2,
  backgroundColor,
  inactive = false,
}: {
  children?: ReactNode;
  radius?: number;
  strokeWidth?: number;
  backgroundColor?: string;
  inactive?: boolean;
}) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Known only once mounted, as a shader is once loaded; until then the border is solid.
    // Each turn's frame is painted again: on a slow phone the turning starts once the start's
    // content (the home's feed) is on screen.
    let frame: number | undefined;
    const cancelStart = StartContent.afterShown(() => (frame = requestAnimationFrame(() => setReady(canAnimateBorder()))));
    return () => {
      cancelStart();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, []);
  const look = inactive ? 'inactive' : ready ? 'animated' : 'loading';
  return (
    <div
      className="pel-ai-border"
      data-look={look}
      data-testid="ai-gradient-border"
      style={{ borderRadius: radius, backgroundColor, ['--pel-ai-stroke' as string]: `${strokeWidth}px` }}
    >
      {children}
      <span className="pel-ai-border-stroke" aria-hidden="true" style={{ borderRadius: radius }} />
    </div>
  );
}
