/*
 * Renders single rental cards and checks their texts, their buttons and what a press sends.
 * HttpUtils.put and the bottom sheets are replaced by spies, so each test scripts the owner's
 * answers and the server's replies in order. No dialog appears by itself: a test that wants its
 * text renders the builder that was passed to show.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { BottomSheets } from '@/base/bottom_sheets';
import { AppLocale } from '@/base/intl/app_locale';
import { BaseResponse } from '@/bean/base_response';
import { HouseBean } from '@/bean/house/house_bean';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';
import { AppModels } from '@/provider/app_models';

import { RentManageItem } from './rent_manage_item';

// The expected texts are English, and the card reads them from S.current.
beforeAll(() => S.load(new AppLocale('en')));
// The spies sit on shared objects, so they would leak into the next test if they weren't restored.
afterEach(() => vi.restoreAllMocks());
beforeEach(() => {
  AppModels.mounted = new AppModels();
});

/**
 * The two ids differ, so a request to "rental/new/900009" proves that house_id is used before id.
 * There are no rental details unless a test adds them.
 */
const rental = (json: Record<string, unknown>) =>
  HouseBean.fromJson({ id: '9', house_id: '900009', uid: 'rent900009', type_id: '5', price_bold: '$650 per week', images: ['https://img.test/1.png'], view_count: '12', ...json });

function card(house: HouseBean) {
  const onDeleted = vi.fn();
  const onChanged = vi.fn();
  const view = render(<RentManageItem house={house} heroEnabled={false} position={0} onDeleted={onDeleted} onChanged={onChanged} />);
  // Reads the whole screen at the time of the call, in document order, so the order of the actions
  // is checked too.
  const buttons = () => screen.queryAllByRole('button').map((button) => button.textContent);
  return { view, onDeleted, onChanged, buttons };
}

describe('RentManageItem', () => {
  it('shows an online rental in green with its auto-offline note, and takes it offline in place once the owner said yes', async () => {
    const put = vi.spyOn(HttpUtils, 'put').mockResolvedValue(new BaseResponse({ success: true, data: {} }));
    // The first question is dismissed with undefined, and every later one is answered with yes.
    const show = vi.spyOn(BottomSheets.instance, 'show').mockResolvedValueOnce(undefined).mockResolvedValue(true);
    const house = rental({ status: '1', teaser: 'Sunny room', rental: { rental_type: '2', lasting_days: '12' } });
    const { onChanged, buttons, view } = card(house);
    expect(view.container.textContent).toContain('Single room|Online|Auto-offline in 12 days');
    expect(view.container.textContent).not.toContain(S.current.rent_manage_offline_hint);
    expect(buttons()).toEqual(['Take Offline', 'Edit']);
    fireEvent.click(screen.getByRole('button', { name: 'Take Offline' }));
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    expect(show.mock.calls[0][1]).toMatchObject({ kind: 'dialog', name: 'rent-offline' });
    // The first argument of show is the dialog's builder, called here with a stub for close.
    const dialog = render(<>{show.mock.calls[0][0]({ close: vi.fn() } as never)}</>);
    expect(dialog.container.textContent).toContain('Take this rental offline? Renters will no longer see it until you publish it again.');
    // Removed before the next click, as a confirm button with the same name would make the query
    // by "Take Offline" ambiguous.
    dialog.unmount();
    // Dismissed: nothing sent, the card as it was.
    expect([put.mock.calls.length, house.status]).toEqual([0, '1']);
    fireEvent.click(screen.getByRole('button', { name: 'Take Offline' }));
    // onChanged is the last step of taking a rental offline, so the request and the new status are
    // settled once it has run.
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith(true));
    expect(put).toHaveBeenCalledWith('rental/new/900009', { params: { status: '3' }, showLoading: true });
    expect(house.status).toBe('3');
  });

  // Status "5" also reads as offline, but it offers no Edit, so the hint would point to a button
  // that isn't there.
  it.each([
    ['3', true],
    ['4', false],
    ['5', false],
  ])('says how to put a rental of status %s back online: %s', (status, said) => {
    const { view } = card(rental({ status }));
    expect(view.container.textContent?.includes("Renters can't see this rental. To put it back online, tap Edit and then Publish Now.")).toBe(said);
  });

  it.each([
    ['4', 'Draft', ['Edit', 'Delete']],
    ['3', 'Offline', ['Edit', 'Delete']],
    ['5', 'Offline', []],
  ])('shows status %s as %s with %j', (status, text, actions) => {
    const { buttons, view } = card(rental({ status }));
    expect(view.container.textContent).toContain(text);
    // Without rental details there is neither a type before the status nor a number of days after
    // it, so no separator is drawn.
    expect(view.container.textContent).not.toContain('|');
    expect(buttons()).toEqual(actions);
  });

  it.each([
    ['1', { 'Take Offline': 'images/rent/ic_offline.png', Edit: 'images/rent/ic_edit.png' }],
    ['4', { Edit: 'images/rent/ic_edit.png', Delete: 'images/rent/ic_delete.png' }],
  ])('draws each action of status %s with its own picture after its text', (status, named) => {
    card(rental({ status }));
    const drawn = Object.fromEntries(
      Object.keys(named).map((text) => {
        // The picture has an empty alt text, so the button's name is its text alone.
        const button = screen.getByRole('button', { name: text });
        const picture = button.lastElementChild;
        // Cuts whatever precedes the first "images/", so the asset base doesn't matter. If the
        // last element isn't a picture, its tag name lands in the result and the comparison fails.
        return [text, picture?.tagName === 'IMG' ? picture.getAttribute('src')?.replace(/^.*?images\//, 'images/') : picture?.tagName];
      }),
    );
    expect(drawn).toEqual(named);
  });

  it('asks before deleting, saying what is lost; a no sends nothing, and a refused deletion leaves the card as it was', async () => {
    // Three presses follow: the first is answered with no, the second with yes but refused by the
    // server, the third with yes and accepted.
    const put = vi.spyOn(HttpUtils, 'put').mockResolvedValueOnce(new BaseResponse({ success: false, code: 400 })).mockResolvedValueOnce(new BaseResponse({ success: true, data: {} }));
    const show = vi.spyOn(BottomSheets.instance, 'show').mockResolvedValueOnce(false).mockResolvedValue(true);
    const house = rental({ status: '4' });
    const { onDeleted } = card(house);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    expect(show.mock.calls[0][1]).toMatchObject({ kind: 'dialog', name: 'rent-delete' });
    render(<>{show.mock.calls[0][0]({ close: vi.fn() } as never)}</>);
    screen.getByText('Delete this rental? It is removed from your rentals and can no longer be seen or restored.');
    expect(put).not.toHaveBeenCalled();
    // The rendered dialog stays on the screen with a Delete button of its own. The card was
    // rendered first, so index 0 is the card's button.
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete' })[0]);
    await waitFor(() => expect(put).toHaveBeenCalledTimes(1));
    expect(onDeleted).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete' })[0]);
    await waitFor(() => expect(onDeleted).toHaveBeenCalledWith(house));
    // A deletion is a change of status sent over the same path as an offline, not a request of
    // another kind.
    expect(put).toHaveBeenLastCalledWith('rental/new/900009', { params: { status: '6' }, showLoading: true });
  });
});
