/*
 * Renders the demo page and checks that the grey boxes of its closed cards show the logo.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { OpenContainerTransformDemo } from './open_container_transform_demo';

describe('OpenContainerTransformDemo', () => {
  it("shows the app's logo on every grey box of its closed cards", () => {
    const { container } = render(<OpenContainerTransformDemo />);
    // The lazy match cuts everything up to the first images/, so whatever assetUrl puts before it
    // does not matter.
    const logos = [...container.querySelectorAll('.pel-demo-grey img')].map((image) => image.getAttribute('src')?.replace(/^.*?images\//, 'images/'));
    expect(logos.length).toBeGreaterThan(0);
    expect(new Set(logos)).toEqual(new Set(['images/default/ic_logo.png']));
  });
});
