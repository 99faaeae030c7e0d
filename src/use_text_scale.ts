import { useEffect, useState } from 'react';

import { systemTextScale } from '@/platform/system_text_scale';

/**
 * The text size: every rem-sized text follows the root font size, a percentage of the browser's
 * default (so its own text size setting counts) times the platform's scale and the app's setting.
 */
export function useTextScale(scale: number, platform: { read(): Promise<number> } = systemTextScale): void {
  const [platformScale, setPlatformScale] = useState(1);
  useEffect(() => {
    let live = true;
    void platform.read().then((value) => {
      if (live) setPlatformScale(value);
    });
    return () => {
      live = false;
    };
  }, [platform]);
  useEffect(() => {
    const factor = scale * platformScale;
    document.documentElement.style.fontSize = factor === 1 ? '' : `${Math.round(factor * 10000) / 100}%`;
    // Only the app's own setting: a preview of another setting divides it out.
    document.documentElement.style.setProperty('--pel-text-scale', String(scale));
  }, [scale, platformScale]);
}
