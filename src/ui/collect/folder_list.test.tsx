/*
 * Renders the folder list with its requests and its folder chooser stubbed, then checks the
 * pictures on the add buttons and on the strip of actions for a chosen folder. The open helper
 * sets both stubs before it renders, since the list starts loading at once.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { BaseResponse } from '@/bean/base_response';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';

import { collectSheets } from './collect_sheets';
import { FolderList } from './folder_list';

beforeAll(() => S.load(new AppLocale('en')));
afterEach(() => vi.restoreAllMocks());

/**
 * The items are empty and the totals travel in the headers, as lists of strings.
 */
const listings = new BaseResponse({ success: true, data: { items: [] }, headers: { 'x-total-count': ['4'], 'x-total-display': ['1'] } });

/** The folder page over the given folders, with the chooser answering `chosen`. */
function open(folders: object[], chosen?: string) {
  // Only the path "folders" answers with the folder beans' data; any other GET receives the
  // listings answer.
  vi.spyOn(HttpUtils, 'get').mockImplementation(async (path) => (path === 'folders' ? new BaseResponse({ success: true, data: folders }) : listings));
  vi.spyOn(collectSheets, 'chooseFolder').mockResolvedValue(chosen);
  return render(<FolderList />);
}

const pictureOf = (button: HTMLElement) => button.querySelector('img')?.getAttribute('src');
/**
 * Waits rather than looks once, because the summary is drawn only when the pager has one, after
 * the stubbed answer has arrived.
 */
const summary = () => screen.findByTestId('folder-summary');

describe('FolderList', () => {
  it('adds a folder from the bar and under the summary of all folders with their own pictures', async () => {
    const { container } = open([]);
    // Searched apart from the summary, which holds an add button of its own with a different
    // picture.
    const bar = within(container.querySelector<HTMLElement>('.pel-app-bar')!);
    expect(pictureOf(bar.getByRole('button', { name: S.current.collect_folder_new }))).toMatch(/images\/collect\/ic_folder_create\.png$/);
    expect(pictureOf(within(await summary()).getByRole('button', { name: S.current.collect_folder_create }))).toMatch(/images\/collect\/ic_folder_create_black\.png$/);
  });

  it.each([
    ['a folder of ones own', { id: '7', name: 'Weekend' }, [['Edit', 'ic_folder_edit'], ['Delete', 'ic_folder_delete'], ['Share', 'ic_share']]],
    ['the default folder, shared by its owner', { id: '7', name: 'Weekend', isDefault: true, isShare: true, isOriginOwner: true }, [['Edit', 'ic_folder_edit'], ['Sharing ▾', undefined], ['Share', 'ic_share']]],
  ])('draws the strip of %s with the folder pictures', async (_name, folder, expected) => {
    // The chooser answers "7", the id of the one folder served, so that folder becomes the
    // selected one.
    open([folder], '7');
    fireEvent.click(screen.getByRole('button', { name: S.current.collect_folder_any }));
    // Edit appears only once a folder is selected; reading the strip sooner could find the create
    // button instead.
    await screen.findByRole('button', { name: S.current.edit });
    const buttons = within(await summary()).getAllByRole('button');
    // Turns each button into a pair of label and picture name, in drawn order. The aria-label
    // comes first because the share button of a shared folder has no text; the Sharing button has
    // no picture, so its pair ends in undefined.
    expect(buttons.map((button) => [button.getAttribute('aria-label') ?? button.textContent, pictureOf(button)?.match(/images\/collect\/(\w+)\.png$/)?.[1]])).toEqual(expected);
  });
});
