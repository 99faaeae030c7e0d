import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { IonContent } from './ionic/ion_content';
import { PageBar } from './page_landmarks';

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
