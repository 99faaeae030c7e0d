/*
 * Checks the sheet stack in two ways: with a host mounted, where sheets become Ionic modals, and
 * on a bare BottomSheets object, whose entries the tests drive by hand. Showing a sheet adds an
 * entry and returns a promise that settles with the value the entry closes with. Tests often
 * filter the entries by isOpen, since a closed one may still be listed while its modal leaves. The
 * last group ties sheets to an AppNavigator through followPages and checks which of them survive a
 * change of page.
 */
import { IonApp } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { BottomSheetHost } from './bottom_sheet_host';
import { BottomSheets } from './bottom_sheets';
import { AppNavigator } from './navigator/app_navigator';
import { rootNavigator } from './navigator/root_navigator';
import { usePageContext } from './page_context';
import { WidgetUtils } from './widget_utils';

// Sheets come and go without animations, as for a user who asks for reduced motion.
window.matchMedia ??= ((query: string) =>
  ({ matches: query.includes('reduce'), media: query, addEventListener() {}, removeEventListener() {} }) as unknown as MediaQueryList);

/** Closes what a test left open and waits for it to leave, before the host is unmounted. */
async function closeAll(sheets: BottomSheets): Promise<void> {
  await act(async () => {
    // Closes the entries directly and not through the back action, which a sheet that may not be
    // dismissed would hold.
    for (const entry of sheets.entries) entry.close();
  });
  await waitFor(() => expect(sheets.entries).toHaveLength(0));
}

/**
 * The host gets a new stack instead of the shared BottomSheets.instance, so sheets do not carry
 * over between tests. It still takes back actions and page changes from the shared rootNavigator.
 */
function mountHost(): BottomSheets {
  const sheets = new BottomSheets();
  render(
    <IonApp>
      <BottomSheetHost sheets={sheets} />
    </IonApp>,
  );
  return sheets;
}

describe('BottomSheets', () => {
  it('draws a sheet until it closes, and settles its opener with the value it closed with', async () => {
    const sheets = mountHost();
    let result: Promise<string | undefined> | undefined;
    await act(async () => {
      result = sheets.show<string>((sheet) => (
        <button type="button" onClick={() => sheet.close('picked')}>
          pick
        </button>
      ));
    });
    // The view that draws a sheet is loaded lazily, so the button has to be waited for.
    (await screen.findByRole('button', { name: 'pick' })).click();
    await expect(result).resolves.toBe('picked');
    await waitFor(() => expect(sheets.entries).toHaveLength(0));
    expect(screen.queryByRole('button', { name: 'pick' })).toBeNull();
  });

  it('tells once when a sheet is on screen, and never for one closed before it got there', async () => {
    const sheets = mountHost();
    const told: string[] = [];
    await act(async () => {
      void sheets.show(() => <p>first</p>, { onShown: () => told.push('first') });
      const early = sheets.show(() => <p>early</p>, { onShown: () => told.push('early') });
      // Closes the second sheet inside the act that opened it, before the host has shown it. Its
      // promise still settles, which the next line relies on.
      sheets.entries.at(-1)?.close();
      await early;
    });
    await screen.findByText('first');
    await waitFor(() => expect(told).toEqual(['first']));
    // Reports the sheet as shown a second time by hand; the opener must not be told again.
    sheets.entries[0].shown();
    expect(told).toEqual(['first']);
    await closeAll(sheets);
  });

  it('runs what waits for a sheet to be on screen when it gets there, at once afterwards, and never once it closed', () => {
    // No host is mounted, so `shown` and `close` are called by hand and the order of events is
    // fixed.
    const sheets = new BottomSheets();
    const ran: string[] = [];
    void sheets.show(() => null);
    void sheets.show(() => null);
    const [shown, closed] = sheets.entries;
    shown.whenShown(() => ran.push('waiting'));
    const cancel = shown.whenShown(() => ran.push('cancelled'));
    closed.whenShown(() => ran.push('closed'));
    cancel();
    expect(ran).toEqual([]);
    // Closed first and reported as shown afterwards: the late report must not run the callback
    // that was waiting.
    closed.close();
    closed.shown();
    shown.shown();
    shown.shown();
    expect(ran).toEqual(['waiting']);
    // This sheet is already on screen, so the callback runs during the call itself and not at a
    // later report.
    shown.whenShown(() => ran.push('after'));
    expect(ran).toEqual(['waiting', 'after']);
  });

  it('opens one sheet of a name from the ask until it closes; a second ask meanwhile settles at once with no value', async () => {
    const sheets = new BottomSheets();
    const named = () => sheets.entries.filter((entry) => entry.isOpen && entry.options.name === 'save');
    // Will hold the resolve function of the pending load, so the test decides when the sheet's
    // builder arrives.
    let ready: (builder: () => null) => void = () => undefined;
    const first = sheets.showWhenReady<string>('save', () => new Promise((resolve) => (ready = resolve)));
    // Coming: its code is still on the way.
    await expect(sheets.show(() => null, { name: 'save' })).resolves.toBeUndefined();
    await expect(sheets.showWhenReady('save', async () => () => null)).resolves.toBeUndefined();
    ready(() => null);
    // The entry is added some promise steps after the load resolves, so the test polls for it.
    await vi.waitFor(() => expect(named()).toHaveLength(1));
    // Open, not on screen yet: nothing covers the button that asked.
    await expect(sheets.show(() => null, { name: 'save' })).resolves.toBeUndefined();
    expect(named()).toHaveLength(1);
    named()[0].close('done');
    await expect(first).resolves.toBe('done');
    // Closing has freed the name, so the ask that was refused above now opens a sheet.
    void sheets.show(() => null, { name: 'save' });
    expect(named()).toHaveLength(1);
  });

  it('stacks sheets without a name, and those of a name that repeats', () => {
    const sheets = new BottomSheets();
    // Two unnamed sheets and two that share a name with `repeats` give 2 + 2 = 4 open entries.
    // Without `repeats` the second 'message' would be refused while the first is open.
    for (const options of [{}, {}, { name: 'message', repeats: true }, { name: 'message', repeats: true }]) void sheets.show(() => null, options);
    expect(sheets.entries.filter((entry) => entry.isOpen)).toHaveLength(4);
  });

  it('names each sheet by its own title, on the modal and on the dialog Ionic draws in it, once its heading is there', async () => {
    // Has no heading until its button is pressed, so the sheet must pick up its name from content
    // that changes after it opened.
    function Loaded() {
      const [loaded, setLoaded] = useState(false);
      return loaded ? (
        <h2>My folders</h2>
      ) : (
        <button type="button" onClick={() => setLoaded(true)}>
          load
        </button>
      );
    }
    const sheets = mountHost();
    await act(async () => {
      void sheets.show(() => <h2>Save list</h2>);
      void sheets.show(() => <Loaded />);
      // Carries the same heading as the first sheet, but an explicit label takes precedence over
      // it.
      void sheets.show(() => <h2>Save list</h2>, { label: 'Folders of this listing' });
    });
    (await screen.findByRole('button', { name: 'load' })).click();
    // Reads two labels per modal, one on the ion-modal element and one on the dialog in its shadow
    // root. Until Ionic has drawn that dialog the second is undefined, and waitFor tries again.
    const names = () =>
      [...document.querySelectorAll('ion-modal')].map((modal) => [modal.getAttribute('aria-label'), modal.shadowRoot?.querySelector('[role="dialog"]')?.getAttribute('aria-label')]);
    await waitFor(() =>
      expect(names()).toEqual([
        ['Save list', 'Save list'],
        ['My folders', 'My folders'],
        ['Folders of this listing', 'Folders of this listing'],
      ]),
    );
    await closeAll(sheets);
  });

  it('takes the back action: closes a dismissible sheet, holds one that may not be left', async () => {
    const sheets = mountHost();
    const nav = new AppNavigator();
    nav.push(<p>root</p>, { name: '/root' });
    nav.push(<p>detail</p>, { name: 'Detail' });
    // Wired by hand because the host registers on rootNavigator, not on this local navigator.
    const release = nav.addBackInterceptor(() => sheets.handleBack());
    let optional: Promise<unknown> | undefined;
    await act(async () => {
      // Opened first, so it lies under the optional sheet and the two back actions meet the sheets
      // in turn, the optional one before it.
      void sheets.show(() => <p>forced</p>, { kind: 'dialog', dismissible: false });
      optional = sheets.show(() => <p>optional</p>);
    });
    expect(nav.handleBack()).toBe(true);
    await expect(optional).resolves.toBeUndefined();
    // True although nothing closed: the sheet uses up the action, which keeps the navigator from
    // popping Detail.
    expect(nav.handleBack()).toBe(true);
    expect(sheets.entries.filter((entry) => entry.isOpen)).toHaveLength(1);
    expect(nav.routeNames).toEqual(['/root', 'Detail']);
    release();
    await closeAll(sheets);
  });

  it('a view in a sheet closes its sheet, not the page under it', async () => {
    const sheets = mountHost();
    // The host follows this navigator, so both pages must be in place before the sheet opens; a
    // push afterwards would cover its page and close it.
    rootNavigator.push(<p>root</p>, { name: '/root' });
    rootNavigator.push(<p>page</p>, { name: 'Page' });
    function Finish() {
      // Read inside a sheet, the context leads `finish` to that sheet, which closes with true, and
      // the routes stay as they were.
      const context = usePageContext();
      return (
        <button type="button" onClick={() => WidgetUtils.finish(context)}>
          done
        </button>
      );
    }
    let result: Promise<unknown> | undefined;
    await act(async () => {
      result = sheets.show(() => <Finish />);
    });
    (await screen.findByRole('button', { name: 'done' })).click();
    await expect(result).resolves.toBe(true);
    expect(rootNavigator.routeNames).toEqual(['/root', 'Page']);
    await closeAll(sheets);
  });

  describe('a sheet belongs to the page it opened over', () => {
    // Opens three sheets over List: two that may be dismissed and one that may not. `results`
    // holds the promises of the first two, the ones expected to close with the page.
    function opened() {
      const sheets = new BottomSheets();
      const nav = new AppNavigator();
      nav.push(<p>root</p>, { name: '/root' });
      nav.push(<p>list</p>, { name: 'List' });
      // Has to come before the sheets are shown, since one opened earlier is not tied to a page.
      sheets.followPages(nav);
      const results = [sheets.show(() => null, { name: 'optional' }), sheets.show(() => null, { kind: 'dialog', name: 'confirm' })];
      void sheets.show(() => null, { kind: 'dialog', dismissible: false, name: 'forced' });
      return { sheets, nav, results };
    }
    const open = (sheets: BottomSheets) => sheets.entries.filter((entry) => entry.isOpen).map((entry) => entry.options.name);

    it.each<[string, (nav: AppNavigator) => unknown]>([
      ['covered by a page pushed over it', (nav) => nav.push(<p>detail</p>, { name: 'Detail' })],
      ['covered by an iOS-style sheet page', (nav) => nav.push(<p>enquiry</p>, { name: 'Enquiry', kind: 'sheet' })],
      ['popped', (nav) => nav.pop()],
      ['replaced', (nav) => nav.replace(<p>other</p>, { name: 'Other' })],
      ['removed under a new root', (nav) => nav.pushAndRemoveUntil(<p>home</p>, { name: 'Home' }, () => false)],
      ['popped back to the main page', (nav) => nav.popUntil('/root')],
    ])('closes them, with no value, once it is %s; one that may not be dismissed stays, as for the back action', async (_, leave) => {
      const { sheets, nav, results } = opened();
      leave(nav);
      // Read straight after the navigator call with no wait, so the sheets must close during that
      // call.
      expect(open(sheets)).toEqual(['forced']);
      await expect(Promise.all(results)).resolves.toEqual([undefined, undefined]);
    });

    it('keeps them while it stays in front, and a sheet of the page now in front stays with that page', () => {
      const { sheets, nav } = opened();
      nav.prepare(<p>ahead</p>);
      nav.push(<p>detail</p>, { name: 'Detail' });
      void sheets.show(() => null, { name: 'detail-sheet' });
      nav.push(<p>photos</p>, { name: 'Photos' });
      void sheets.show(() => null, { name: 'photos-sheet' });
      nav.prepare(<p>later</p>);
      // Pushing Detail closed 'optional' and 'confirm', and pushing Photos closed 'detail-sheet'.
      // Neither call to prepare closed anything, as it brings no page to the front.
      expect(open(sheets)).toEqual(['forced', 'photos-sheet']);
      nav.pop();
      expect(open(sheets)).toEqual(['forced']);
    });

    describe('a sheet that opened the page in front over its own', () => {
      function covered() {
        const { sheets, nav } = opened();
        const entry = sheets.entries.find((sheet) => sheet.options.name === 'optional')!;
        // The push has to happen inside openPageOver, which links the new page to this sheet; a
        // plain push would close it. 'confirm' has no such link and closes as usual.
        entry.openPageOver(() => void nav.push(<p>share</p>, { name: 'Share', kind: 'sheet' }));
        return { sheets, nav, entry };
      }

      it('stays under it out of sight, leaves the back action to that page, and shows again once it closed', () => {
        const { sheets, nav, entry } = covered();
        expect(open(sheets)).toEqual(['optional', 'forced']);
        expect(entry.isCovered).toBe(true);
        // A page the covering page opens keeps the sheet under both.
        nav.push(<p>more</p>, { name: 'More' });
        expect(entry.isCovered).toBe(true);
        const release = nav.addBackInterceptor(() => sheets.handleBack());
        // Wraps the real close in a spy, bound to its entry, so it would still work but a call to
        // it is noticed.
        entry.close = vi.fn(entry.close.bind(entry));
        // Left open, this sheet would hold the back actions that follow, and the pages would stay.
        sheets.entries.find((sheet) => sheet.options.name === 'forced')!.close();
        // The first action pops More and the second pops Share. With List in front again, the
        // sheet is no longer covered.
        nav.handleBack();
        nav.handleBack();
        release();
        expect(entry.close).not.toHaveBeenCalled();
        expect(nav.routeNames).toEqual(['/root', 'List']);
        expect(entry.isCovered).toBe(false);
        expect(open(sheets)).toEqual(['optional']);
      });

      it.each<[string, (nav: AppNavigator) => unknown]>([
        ['its own page is popped with it', (nav) => nav.popUntil('/root')],
        ['the covering page is replaced by another', (nav) => nav.replace(<p>other</p>, { name: 'Other' })],
      ])('closes as any sheet once %s', (_, leave) => {
        const { sheets, nav, entry } = covered();
        leave(nav);
        expect(entry.isOpen).toBe(false);
        expect(open(sheets)).toEqual(['forced']);
      });

      it('covers only for the page it opened: a later page over the list closes it', () => {
        const { sheets, nav, entry } = covered();
        // Popping Share ends the cover. Detail is then pushed outside openPageOver, so it closes
        // the sheet like any other over List.
        nav.pop();
        nav.push(<p>detail</p>, { name: 'Detail' });
        expect(entry.isOpen).toBe(false);
        expect(open(sheets)).toEqual(['forced']);
      });
    });

    it('leaves alone the sheets opened before it followed, and every sheet once it stopped', () => {
      const sheets = new BottomSheets();
      const nav = new AppNavigator();
      nav.push(<p>root</p>, { name: '/root' });
      void sheets.show(() => null, { name: 'early' });
      const stop = sheets.followPages(nav);
      void sheets.show(() => null, { name: 'late' });
      // After this the push reaches neither sheet: 'early' was not tied to a page, and 'late' is
      // no longer followed.
      stop();
      nav.push(<p>detail</p>, { name: 'Detail' });
      expect(open(sheets)).toEqual(['early', 'late']);
    });
  });
});
