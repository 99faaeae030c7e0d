import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { FrameContent, FramePage } from './ionic_frame';
import { FrameHeader } from './ionic_frame_bar';

describe('Ionic frame elements', () => {
  it('draws the toolkit elements with their properties set on the element, not as attributes', () => {
    const { container } = render(
      <FramePage className="pel-splash-page">
        <FrameHeader className="pel-app-bar" style={{ '--background': 'transparent' } as React.CSSProperties} />
        <FrameContent fullscreen scrollY={false}>
          body
        </FrameContent>
      </FramePage>,
    );
    const page = container.firstElementChild as HTMLElement;
    expect(page.className).toBe('ion-page pel-splash-page');
    const content = page.querySelector('ion-content') as HTMLElement & { scrollY: boolean; fullscreen: boolean };
    expect(customElements.get('ion-content')).toBeDefined();
    expect(content.scrollY).toBe(false);
    expect(content.fullscreen).toBe(true);
    expect(content.textContent).toBe('body');
    const header = page.querySelector('ion-header') as HTMLElement;
    expect(header.classList.contains('pel-app-bar')).toBe(true);
    expect(header.style.getPropertyValue('--background')).toBe('transparent');
  });
});
