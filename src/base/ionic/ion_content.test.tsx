/*
 * Checks that the content box has its `main` role straight after a render, and that the role is
 * withheld inside Ionic's overlays and side menu. Object and function refs both pass through the
 * same mount ref, which must set the role and still hand the element on.
 */
import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { IonContent } from './ion_content';

describe('IonContent', () => {
  it('is the page’s main from the render that mounts it, before Ionic has drawn it, and still hands out its element', () => {
    const ref = createRef<HTMLIonContentElement>();
    const called = vi.fn();
    render(
      <>
        <IonContent data-testid="object" ref={ref} />
        <IonContent data-testid="function" ref={called} />
      </>,
    );
    expect(screen.getByTestId('object')).toHaveAttribute('role', 'main');
    expect(ref.current).toBe(screen.getByTestId('object'));
    expect(called).toHaveBeenCalledWith(screen.getByTestId('function'));
  });

  it.each(['ion-modal', 'ion-popover', 'ion-menu'])('is no main inside an %s, as in Ionic', (overlay) => {
    // The cast only satisfies JSX typing; the tag rendered is the overlay's own, which `closest`
    // matches.
    const Overlay = overlay as 'div';
    render(
      <Overlay>
        <IonContent data-testid="content" />
      </Overlay>,
    );
    expect(screen.getByTestId('content')).not.toHaveAttribute('role', 'main');
  });
});
