/*
 * Renders the frame components into a test document, then reads the Ionic elements back for their
 * classes and styles.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { FrameApp, FramePage } from './ionic_frame';
import { FrameHeader } from './ionic_frame_bar';

describe('Ionic frame elements', () => {
  it('draws the app element and the page box with the classes Ionic lays them out by, before Ionic is loaded', () => {
    const { container } = render(
      <FrameApp>
        <FramePage className="pel-splash-page">body</FramePage>
      </FrameApp>,
    );
    const app = container.querySelector('ion-app') as HTMLElement;
    expect(app.classList.contains('ion-page')).toBe(true);
    const page = app.firstElementChild as HTMLElement;
    // The whole string is compared, so order counts too: the fixed class first, then the caller's.
    expect(page.className).toBe('ion-page pel-splash-page');
    expect(page.textContent).toBe('body');
  });

  it('draws the bar elements with their properties set on the element, not as attributes', () => {
    const { container } = render(<FrameHeader className="pel-app-bar" style={{ '--background': 'transparent' } as React.CSSProperties} />);
    const header = container.querySelector('ion-header') as HTMLElement;
    // Importing the bar module registers the element as a side effect; an unregistered name would
    // give undefined here.
    expect(customElements.get('ion-header')).toBeDefined();
    expect(header.classList.contains('pel-app-bar')).toBe(true);
    // A custom property has no named field on the style object, so it is read by its name.
    expect(header.style.getPropertyValue('--background')).toBe('transparent');
  });
});
