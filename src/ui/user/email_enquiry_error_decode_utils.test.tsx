/*
 * Drives the dialogs that answer a refused enquiry: status 458 asks for a picture code, 459 asks
 * for a sign-in, and anything else goes to the no-match callback. Each test calls fire with a
 * retry callback, taps through the rendered sheets and checks which callback ran.
 * BottomSheets.instance, rootNavigator, sessionUser and Global are shared by the tests, so the
 * hooks close, pop and reset what a test leaves in them. The later tests use the real LoginDialog
 * and rootNavigator to follow the dialog beneath a pushed page.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { BottomSheetHost } from '@/base/bottom_sheet_host';
import { BottomSheets } from '@/base/bottom_sheets';
import { AppLocale } from '@/base/intl/app_locale';
import { AppNavigator } from '@/base/navigator/app_navigator';
import { rootNavigator } from '@/base/navigator/root_navigator';
import { BaseResponse } from '@/bean/base_response';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';
import { Global } from '@/utils/session/global';
import { sessionUser } from '@/utils/session/session_user';

import { captchaDataUrl, EmailEnquiryErrorDecodeUtils } from './email_enquiry_error_decode_utils';
import { LoginDialog } from './login_dialog';

// Fills in matchMedia only where the test environment has none. Queries containing "reduce" match,
// so code that asks about reduced motion is told to use it; other queries do not match.
window.matchMedia ??= ((query: string) =>
  ({ matches: query.includes('reduce'), media: query, addEventListener() {}, removeEventListener() {} }) as unknown as MediaQueryList);

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * A navigator of its own with one page on it, standing for the page the enquiry was sent from. The
 * undefined sheet means that the call does not come from inside a bottom sheet.
 */
function context() {
  const navigator = new AppNavigator();
  navigator.push(<p />, { name: 'HouseDetails' });
  return { navigator, entry: navigator.top, sheet: undefined };
}

// The queries find buttons by their S.current texts, so a language must be loaded before the first
// test.
beforeAll(() => S.load(new AppLocale('en')));
// fire only adds entries to BottomSheets.instance; this host is what draws them, and without it no
// button could be found.
beforeEach(() => {
  render(
    <IonApp>
      <BottomSheetHost sheets={BottomSheets.instance} />
    </IonApp>,
  );
});
// Closing an entry does not remove it from the list at once, hence the wait for an empty list
// before the mocks and the token are reset.
afterEach(async () => {
  await act(async () => {
    for (const entry of BottomSheets.instance.entries) entry.close();
  });
  // A dialog a test opened is still being presented: unmounted now, Ionic would finish that
  // after the test, without the host it presents through.
  await waitFor(() => expect(BottomSheets.instance.entries).toHaveLength(0));
  vi.restoreAllMocks();
  sessionUser.token = '';
});

describe('EmailEnquiryErrorDecodeUtils.fire', () => {
  // The second row has a status that normally opens the picture dialog, but without an address
  // there is nobody to request a picture for, so it counts as no match.
  it.each([
    ['another status', 'ann@buyer.test', 500],
    ['an empty address', '', 458],
  ])('with %s calls only the no-match callback', (_label, identity, status) => {
    const noMatch = vi.fn();
    const retry = vi.fn();
    EmailEnquiryErrorDecodeUtils.fire(context(), identity, status, retry, { noMatchCallback: noMatch });
    // Counts open sheets only: an earlier test's closed sheet stays listed until its view leaves.
    const openSheets = BottomSheets.instance.entries.filter((entry) => entry.isOpen);
    expect([noMatch.mock.calls.length, retry.mock.calls.length, openSheets.length]).toEqual([1, 0, 0]);
  });

  it('458: loads the picture for the address, a new one on a tap, and sends the typed code after closing', async () => {
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(new BaseResponse({ success: true, data: { src: PNG } }));
    const retry = vi.fn();
    act(() => EmailEnquiryErrorDecodeUtils.fire(context(), 'ann@buyer.test', 458, retry));
    await screen.findByTestId('enquiry-captcha-image');
    expect(post).toHaveBeenCalledWith('captcha', { params: { identity: 'ann@buyer.test' } });
    fireEvent.click(screen.getByRole('button', { name: S.current.email_enquiry_captcha }));
    // One request came from opening the dialog and the second from tapping the picture.
    await waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    // The code is still empty here, so Send must not call retry.
    fireEvent.click(screen.getByRole('button', { name: S.current.send }));
    expect(retry).not.toHaveBeenCalled();
    fireEvent.change(screen.getByPlaceholderText(S.current.input_please), { target: { value: '4821' } });
    fireEvent.click(screen.getByRole('button', { name: S.current.send }));
    // Checked straight after the tap, without waiting: retry does not depend on the closing sheet
    // having left the list.
    expect(retry).toHaveBeenCalledWith('4821');
    await waitFor(() => expect(BottomSheets.instance.entries.filter((entry) => entry.isOpen)).toHaveLength(0));
  });

  it('458 cancelled: nothing is sent and the sender hears of the dismissal', async () => {
    vi.spyOn(HttpUtils, 'post').mockResolvedValue(new BaseResponse({ success: true, data: { src: PNG } }));
    const retry = vi.fn();
    const dismissed = vi.fn();
    act(() => EmailEnquiryErrorDecodeUtils.fire(context(), 'ann@buyer.test', 458, retry, { onDismissed: dismissed }));
    fireEvent.click(await screen.findByRole('button', { name: S.current.cancel }));
    await waitFor(() => expect(dismissed).toHaveBeenCalledTimes(1));
    expect(retry).not.toHaveBeenCalled();
  });

  it('459 for a user who signed in meanwhile: "Sign in" closes and resends at once', async () => {
    // The token is present before the button is tapped, so no sign-in sheet is needed.
    sessionUser.token = 'token';
    const retry = vi.fn();
    const dismissed = vi.fn();
    act(() => EmailEnquiryErrorDecodeUtils.fire(context(), 'ann@buyer.test', 459, retry, { onDismissed: dismissed }));
    fireEvent.click(await screen.findByRole('button', { name: S.current.login }));
    // Called with no argument at all: only the picture dialog has a code to pass on.
    expect(retry).toHaveBeenCalledWith();
    await waitFor(() => expect(BottomSheets.instance.entries.filter((entry) => entry.isOpen)).toHaveLength(0));
    expect(dismissed).not.toHaveBeenCalled();
  });

  // Names of the open sheets, sorted so that a comparison does not depend on which one lies on
  // top.
  const openNamed = () =>
    BottomSheets.instance.entries
      .filter((entry) => entry.isOpen)
      .map((entry) => entry.options.name)
      .sort();

  it('459 for a guest: the sign-in sheet rises over the dialog; given up, the dialog stays and nothing is sent', async () => {
    const builder = vi.fn((_callback?: () => void) => <p>sign in</p>);
    Global.wire({ loginDialog: builder });
    const retry = vi.fn();
    const dismissed = vi.fn();
    act(() => EmailEnquiryErrorDecodeUtils.fire(context(), 'ann@buyer.test', 459, retry, { onDismissed: dismissed }));
    fireEvent.click(await screen.findByRole('button', { name: S.current.login }));
    await screen.findByText('sign in');
    expect(builder).toHaveBeenCalledWith(expect.any(Function), 'forced');
    expect(openNamed()).toEqual(['/login', 'enquiry-login']);
    // Closing the entry directly plays the user giving up the sign-in, without the callback being
    // run.
    act(() => BottomSheets.instance.entries.find((entry) => entry.options.name === '/login')!.close());
    expect(openNamed()).toEqual(['enquiry-login']);
    expect([retry.mock.calls.length, dismissed.mock.calls.length]).toEqual([0, 0]);

    // Asked again, the user signs in: the dialog closes and the enquiry goes again.
    fireEvent.click(screen.getByRole('button', { name: S.current.login }));
    await waitFor(() => expect(builder).toHaveBeenCalledTimes(2));
    sessionUser.token = 'token';
    // Index 1 is the second opening of the sheet. The first one's callback belongs to the attempt
    // that was given up.
    act(() => builder.mock.calls[1][0]!());
    expect(retry).toHaveBeenCalledWith();
    await waitFor(() => expect(openNamed()).not.toContain('enquiry-login'));
    expect(dismissed).not.toHaveBeenCalled();
    Global.wire({ loginDialog: undefined });
  });

  describe('459 for a guest who goes on from the sign-in sheet to a page', () => {
    // These tests need the real sign-in sheet, whose buttons push pages on rootNavigator, so the
    // enquiry's page is placed there too.
    beforeEach(() => {
      rootNavigator.push(<p />, { name: 'HouseDetails' });
      Global.wire({ loginDialog: (callback, authEntryPoint) => <LoginDialog loginedCallback={callback} authEntryPoint={authEntryPoint} /> });
    });
    // popUntil removes whatever lies above HouseDetails, and popEntry then takes HouseDetails
    // itself, so pages do not pile up from test to test.
    afterEach(() => {
      act(() => rootNavigator.popUntil('HouseDetails'));
      act(() => void rootNavigator.popEntry(rootNavigator.top!));
      Global.wire({ loginDialog: undefined });
    });

    // Looks at open entries only, so undefined means the dialog has closed, while a covered dialog
    // is still found.
    const dialogEntry = () => BottomSheets.instance.entries.find((entry) => entry.isOpen && entry.options.name === 'enquiry-login');

    // Opens the sign-in dialog, goes on to the sign-in sheet and taps the given button there. The
    // search is limited to the sheet because the dialog beneath has a button with the same "Sign
    // in" text.
    async function goOn(button: string) {
      const retry = vi.fn();
      const dismissed = vi.fn();
      act(() => EmailEnquiryErrorDecodeUtils.fire({ navigator: rootNavigator, entry: rootNavigator.top, sheet: undefined }, 'ann@buyer.test', 459, retry, { onDismissed: dismissed }));
      fireEvent.click(await screen.findByRole('button', { name: S.current.login }));
      const sheet = await screen.findByTestId('login-dialog');
      fireEvent.click(within(sheet).getByRole('button', { name: button }));
      return { retry, dismissed };
    }

    // The labels are functions because this table is built while the tests are being collected,
    // before beforeAll has loaded the texts.
    it.each([
      ['Sign in', () => S.current.login, 'LoginView'],
      ['Join', () => S.current.register, 'CodeSendView'],
    ])('%s: the dialog waits under the page and is there again when the user backs out, also after the flow moved on', async (_label, button, pageName) => {
      const { retry, dismissed } = await goOn(button());
      expect(rootNavigator.routeNames.at(-1)).toBe(pageName);
      expect(openNamed()).toEqual(['enquiry-login']);
      // Covered is not closed: the entry stays open under the page, and neither callback has run.
      expect(dialogEntry()?.isCovered).toBe(true);
      // The flow's next page takes this one's place: the dialog still waits.
      act(() => void rootNavigator.replace(<p />, { name: 'CodeCheckView' }));
      expect(dialogEntry()?.isCovered).toBe(true);
      // A single pop is enough, since replace put CodeCheckView in the first page's place instead
      // of on top of it.
      act(() => void rootNavigator.pop());
      expect(rootNavigator.routeNames.at(-1)).toBe('HouseDetails');
      expect([dialogEntry()?.isCovered, retry.mock.calls.length, dismissed.mock.calls.length]).toEqual([false, 0, 0]);
      await screen.findByTestId('enquiry-login-dialog');

      // Given up there too, the sender hears of it.
      fireEvent.click(screen.getByRole('button', { name: S.current.cancel }));
      await waitFor(() => expect(dismissed).toHaveBeenCalledTimes(1));
      expect(retry).not.toHaveBeenCalled();
    });

    it('signing in on the page closes the dialog and sends again', async () => {
      const { retry, dismissed } = await goOn(S.current.login);
      // Taken from the pushed page's own props, so this checks that the dialog's callback travels
      // through the sign-in sheet to the page.
      const signedIn = (rootNavigator.top!.element.props as { loginedCallback: () => void }).loginedCallback;
      sessionUser.token = 'token';
      // A sign-in page closes itself, then runs the callback.
      act(() => {
        rootNavigator.pop();
        signedIn();
      });
      expect(retry).toHaveBeenCalledWith();
      expect(dialogEntry()).toBeUndefined();
      expect(dismissed).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['the picture code', 458, 'enquiry-captcha'],
    ['the sign-in', 459, 'enquiry-login'],
  ])('%s dialog is drawn over black at half strength', (_name, status, name) => {
    // Only the 458 row asks for a picture; the 459 row runs with the same mock and has no use for
    // it.
    vi.spyOn(HttpUtils, 'post').mockResolvedValue(new BaseResponse({ success: true, data: { src: PNG } }));
    act(() => EmailEnquiryErrorDecodeUtils.fire(context(), 'ann@buyer.test', status, vi.fn()));
    const entry = BottomSheets.instance.entries.find((open) => open.isOpen && open.options.name === name);
    expect([entry?.options.kind, entry?.options.barrierOpacity]).toEqual(['dialog', 0.5]);
  });

  // The server sends bare base64 with no type, so the prefix has to be worked out from the data:
  // "/9j/" is how a base64 JPEG begins. Only the start of the result is compared.
  it.each([
    [PNG, 'data:image/png;base64,'],
    ['/9j/4AAQ', 'data:image/jpeg;base64,'],
  ])('shows the picture %s as %s', (src, prefix) => {
    expect(captchaDataUrl(src).startsWith(prefix)).toBe(true);
  });
});
