/*
 * Renders the same swipeable row inside and outside a list, to check that its options box becomes
 * a `listitem` only under an `ion-list`.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { IonItem } from './ion_item';
import { IonItemOption, IonItemOptions, IonItemSliding } from './ion_item_sliding';
import { IonList } from './ion_list';

function Row() {
  return (
    <IonItemSliding>
      <IonItem>Open home</IonItem>
      <IonItemOptions side="end" data-testid="options">
        <IonItemOption>Delete</IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

describe('IonItemOptions', () => {
  it('is an item of the list its row stands in, so a row swiped open puts no bare button in the list', () => {
    render(
      <IonList>
        <Row />
      </IonList>,
    );
    // The mount ref sets the role during the commit, so it can be read right after `render`
    // without waiting.
    expect(screen.getByTestId('options')).toHaveAttribute('role', 'listitem');
  });

  it('is no list item where its row stands in no list', () => {
    render(<Row />);
    expect(screen.getByTestId('options')).not.toHaveAttribute('role');
  });
});
