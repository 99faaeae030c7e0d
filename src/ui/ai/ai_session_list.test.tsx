/*
 * Renders the session list over a provider filled by hand and checks that each of two rows carries
 * the history picture.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { AISessionBean } from '@/bean/ai/ai_session_bean';
import { LoadStatus } from '@/config/load_status';
import { S } from '@/generated/l10n';
import { aiProviderOf } from '@/provider/ai_models';
import { AppModels } from '@/provider/app_models';

import { AISessionList } from './ai_session_list';

beforeAll(() => S.load(new AppLocale('en')));

describe('AISessionList', () => {
  it('marks every conversation with the history picture', () => {
    const models = new AppModels();
    // Mounted before the render, since the list is given no provider as a prop and finds it
    // through the app's models.
    AppModels.mounted = models;
    const provider = aiProviderOf(models);
    provider.sessions = [AISessionBean.fromJson({ session_id: 's-1', title: 'Homes in Ponsonby' }), AISessionBean.fromJson({ session_id: 's-2', title: 'Rentals near work' })];
    // A loadFail status would put the failure view in place of the rows.
    provider.status = LoadStatus.succeed;
    render(<AISessionList />);
    // getByRole throws unless exactly one button has the name, so this also proves one row per
    // title.
    const rows = ['Homes in Ponsonby', 'Rentals near work'].map((name) => screen.getByRole('button', { name }));
    expect(rows.map((row) => row.querySelector<HTMLElement>('[data-picture]')?.dataset.picture)).toEqual(['images/ai/ic_history.svg', 'images/ai/ic_history.svg']);
  });
});
