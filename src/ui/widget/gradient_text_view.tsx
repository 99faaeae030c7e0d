import type { CSSProperties } from 'react';

import type { ArgbColor } from '@/utils/color_utils';

import { linearGradientCss } from './gradient_rounded_border';

/** A text whose letters take a left-to-right gradient spread over the text's own bounds. */
export function GradientTextView({ text, style, colors }: { text: string; style?: CSSProperties; colors: readonly ArgbColor[] }) {
  return (
    <span
      style={{
        ...style,
        display: 'inline-block',
        backgroundImage: linearGradientCss({ colors }),
        WebkitBackgroundClip: 'text',
        backgroundClip: 'text',
        color: 'transparent',
        WebkitTextFillColor: 'transparent',
      }}
    >
      {text}
    </span>
  );
}
