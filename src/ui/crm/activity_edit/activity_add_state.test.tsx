/*
 * Drives the activity page's state without rendering the page: loading a saved activity, the
 * choices of the type dialog, and the options with which the type and time dialogs open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CRMActivityParams } from '@/bean/params/crm_activity_params';
import { CRMActivityType } from '@/config/crm_activity_type';

import type { ActivityAddState } from './activity_add_state';
import { setUp } from './activity_add_testing';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ActivityAddState', () => {
  it('loads an existing activity into the parameters and the note', async () => {
    const params = CRMActivityParams.edit('7100');
    const { state } = setUp(params);
    state.onCreated();
    // `onCreated` starts the load without returning its promise, so the test polls until the
    // answer has been imported.
    await vi.waitFor(() => expect(params.agentBean?.fullName).toBe('Ann Lee'));
    expect(params.type).toBe(CRMActivityType.visit);
  });

  it('offers five types, the preset one selected', () => {
    const { state } = setUp(new CRMActivityParams({ type: CRMActivityType.message }));
    const select = vi.spyOn(state, 'showSingleSelectDialog').mockImplementation(() => {});
    state.onChooseType();
    const [title, options, selected] = select.mock.calls[0];
    expect(title).toBe('Type');
    // Codes travel as text and keep the order of `CRMActivityType.values`; e-mail is filtered out.
    expect(options.map((option) => option.second)).toEqual(['2', '3', '1', '4', '5']);
    expect(selected).toBe('3');
  });

  it.each([
    ['the time', (state: ActivityAddState) => state.onChooseTime()],
    ['the type', (state: ActivityAddState) => state.onChooseType()],
  ])('asks for %s in a dialog over 50 %% black that a tap beside it leaves open', (_what, choose) => {
    // Empty parameters are neither read-only nor an e-mail, so both choosers get past their guard.
    const { state } = setUp(CRMActivityParams.empty());
    const dialog = vi.spyOn(state, 'showCustomDialog').mockResolvedValue(undefined);
    choose(state);
    expect(dialog).toHaveBeenCalledWith(expect.any(Function), expect.objectContaining({ dismissible: false, barrierOpacity: 0.5 }));
  });
});
