/*
 * Renders the agent page against a stubbed HttpUtils.get and checks which name its heading shows.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { BaseResponse } from '@/bean/base_response';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';

import { AgentDetails } from './agent_details';
import { AgentSourceEnum } from './agent_source_enum';

beforeAll(() => S.load(new AppLocale('en')));
afterEach(() => vi.restoreAllMocks());

describe('the agent page', () => {
  it.each([
    ['a name', { name: 'Mere Smith', first_name: 'Mere', last_name: 'Ngata' }, 'Mere Smith'],
    ['no name but a first and a last', { name: '', first_name: 'Mere', last_name: 'Ngata' }, ''],
  ])('with %s shows the record\'s own name line', async (_case, record, line) => {
    // Only the agent's own path succeeds; other requests, the listings among them, answer with
    // success false, which the heading does not depend on.
    vi.spyOn(HttpUtils, 'get').mockImplementation(async (path: string) => new BaseResponse(path === 'agent/7' ? { success: true, data: { id: '7', ...record } } : { success: false }));
    const { container } = render(<AgentDetails id="7" source={AgentSourceEnum.search} />);
    await screen.findByRole('button', { name: S.current.agent_contact });
    // The contact button exists only once the record has loaded, so waiting for it keeps this from
    // reading a heading not yet filled.
    expect(container.querySelector('.pel-agent-head-name')?.textContent).toBe(line);
  });
});
