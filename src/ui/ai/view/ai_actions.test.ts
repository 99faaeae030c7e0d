/*
 * Exercises two actions under an answer, adding a listing to the comparison basket and saving
 * listings into folders, with the listing load and the folder picker replaced by spies. The
 * compare action is marked completed at the tap and may be taken back once the load has settled,
 * so those tests wait for the final state. The folder action is awaited directly.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import type { PageContext } from '@/base/page_context';
import { Action } from '@/bean/ai/ai_action';
import { AIChatBean } from '@/bean/ai/ai_chat_bean';
import { HouseBean } from '@/bean/house/house_bean';
import { S } from '@/generated/l10n';
import { AppModels } from '@/provider/app_models';
import { HOUSE_COMPARE_MAX } from '@/provider/house_compare_vm';
import { CollectPages } from '@/ui/collect/collect_links';
import type { HouseCollectViewProps } from '@/ui/collect/house_collect_state';
import { ToastUtils } from '@/utils/toast_utils';

import { AIActions, type ActionContext } from './ai_actions';

beforeAll(() => S.load(new AppLocale('en')));
let models: AppModels;
beforeEach(() => {
  models = new AppModels();
  // onActionPressed finds the basket through AppModels.mounted and gives up early without it. New
  // models for each test keep one test's listings out of the next one's basket.
  AppModels.mounted = models;
  // The basket loads its listings after each addition; that request is not what is tested here.
  vi.spyOn(models.houseCompareVM, 'loadData').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

function press(loaded: HouseBean | null) {
  // Whatever ids the action carries, the load gives this listing, or null for a failed load.
  vi.spyOn(AIActions, 'loadHouse').mockResolvedValue(loaded);
  const action = Action.fromJson({ type: 'add_compare', label: 'Compare the first one', params: { houseId: 'u-7' } });
  const at: ActionContext = { context: {} as PageContext, message: AIChatBean.local('q'), runId: 'r', sessionId: 's', rebuild: vi.fn(), onSignedIn: vi.fn() };
  AIActions.onActionPressed(action, at);
  return { action, at };
}
const listing = (uid: string) => HouseBean.fromJson({ id: uid, uid });

describe('the add-to-compare action', () => {
  it('shows as added at the tap and stays so once the listing is in the basket', async () => {
    const { action } = press(listing('u-7'));
    // This has to follow press without an await: the flag is set during the tap, before the load's
    // callback can run.
    expect(action.completed).toBe(true);
    await vi.waitFor(() => expect(models.houseCompareVM.contains('u-7')).toBe(true));
    expect(action.completed).toBe(true);
  });

  // The listings and messages are wrapped in functions because the table is built before beforeAll
  // has loaded the strings behind S.current.
  it.each<[string, () => HouseBean | null, () => string | undefined]>([
    // A listing that did not load: the request's own failure toast said why.
    ['the listing did not load', () => null, () => undefined],
    ['the listing came without its id', () => listing(''), () => S.current.load_fail],
    ['the basket is full', () => listing('u-new'), () => S.current.house_compare_max_tips()],
  ])('is offered again, saying why, when %s', async (label, loaded, saying) => {
    const said = saying();
    // Fills the basket with u-0, u-1 and so on up to HOUSE_COMPARE_MAX listings. The listing then
    // loaded is u-new, which is not among them; one already in the basket would leave the action
    // completed.
    if (label.includes('full')) for (let n = 0; n < HOUSE_COMPARE_MAX; n++) models.houseCompareVM.add(listing(`u-${n}`));
    const fail = vi.spyOn(ToastUtils, 'fail').mockImplementation(() => undefined);
    const show = vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
    const { action, at } = press(loaded());
    await vi.waitFor(() => expect(action.completed).toBe(false));
    // One redraw comes at the tap, showing the action as added, and one when it is taken back.
    expect(at.rebuild).toHaveBeenCalledTimes(2);
    // The calls of both toast methods are pooled, so the check does not depend on which of them
    // carried the message.
    if (said !== undefined) expect([...fail.mock.calls, ...show.mock.calls].map((call) => call[0])).toContain(said);
  });
});

describe('the save-to-folders action', () => {
  it.each<[string, (props: HouseCollectViewProps) => boolean, boolean]>([
    ['saved into a folder', (props) => (props.onSaved?.(true, true), true), true],
    // Ticked and unticked, then Done: the sheet closes, but nothing was saved.
    ['closed by Done with no folder ticked', (props) => (props.onSaved?.(false, true), true), false],
    ['closed by hand', () => false, false],
  ])('is completed only when the listings went into a folder: %s', async (_, picker, completed) => {
    // The row's picker receives the props that onCollect passed and may call onSaved. Its return
    // value becomes the result of collect, which onCollect ignores.
    const collect = vi.spyOn(CollectPages, 'collect').mockImplementation(async (props) => picker(props));
    const action = Action.fromJson({ type: 'batch_favorite', label: 'Save them', params: { houseIds: ['a', 'b'] } });
    const at: ActionContext = { context: {} as PageContext, message: AIChatBean.local('q'), runId: 'r-1', sessionId: 's', rebuild: vi.fn(), onSignedIn: vi.fn() };
    await AIActions.onCollect(action, at);
    // The ids 'a' and 'b' travel as one comma-joined houseId.
    expect(collect).toHaveBeenCalledWith(expect.objectContaining({ houseId: 'a,b', runId: 'r-1', source: 'ai_search' }));
    // When closed by hand, onSaved is not called, so the action keeps the completed value it had
    // after parsing.
    expect(action.completed).toBe(completed);
  });
});
