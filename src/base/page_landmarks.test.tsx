/*
 * Draws the bar and the main box inside and outside a content box and compares the element names
 * that come out. The component is the same in both places; the context around it decides whether
 * it becomes a landmark or a `div`.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { IonContent } from './ionic/ion_content';
import { PageBar, PageMain } from './page_landmarks';

describe('PageBar', () => {
  it('is the page’s banner above its content, and a plain box where it floats inside the content', () => {
    render(
      <>
        <PageBar data-testid="above" />
        <IonContent>
          <PageBar data-testid="inside" />
        </IonContent>
      </>,
    );
    expect(screen.getByTestId('above').localName).toBe('header');
    expect(screen.getByTestId('inside').localName).toBe('div');
  });
});

describe('PageMain', () => {
  it('is the main of a page without Ionic’s content, and what it holds is inside the content', () => {
    render(
      <PageMain data-testid="main">
        <PageBar data-testid="bar" />
      </PageMain>,
    );
    expect(screen.getByRole('main')).toBe(screen.getByTestId('main'));
    // `PageMain` sets that context for its children itself, so the bar becomes a `div` here with
    // no Ionic content around it.
    expect(screen.getByTestId('bar').localName).toBe('div');
  });

  it('is a plain box inside a content box, which is the main already', () => {
    render(
      <IonContent>
        <PageMain data-testid="inner" />
      </IonContent>,
    );
    expect(screen.getByTestId('inner').localName).toBe('div');
  });
});
