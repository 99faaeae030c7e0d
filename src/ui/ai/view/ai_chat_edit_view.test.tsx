/*
 * Renders the input bar in the DOM and checks what a user finds there: its pictures, a listing's
 * question chips, the length cut and the failure view. Each test puts a new `AppModels` into the
 * static `AppModels.mounted` before rendering, so a photo or load status set on one test's model
 * stays out of the next.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { HouseBean } from '@/bean/house/house_bean';
import { LoadStatus } from '@/config/load_status';
import { S } from '@/generated/l10n';
import { ConvSearchEntryPoint } from '@/pel_events';
import { aiProviderOf } from '@/provider/ai_models';
import { AppModels } from '@/provider/app_models';

import { AIChatEditView } from './ai_chat_edit_view';

// Buttons and fields below are found by their translated names, so the strings must be loaded
// before the first test reads `S.current`.
beforeAll(() => S.load(new AppLocale('en')));

describe('the assistant’s input bar', () => {
  it('draws its own camera and microphone, and the close mark on each waiting photo', async () => {
    const models = new AppModels();
    AppModels.mounted = models;
    aiProviderOf(models).pendingImages = ['https://img.test/photo.jpg'];
    render(<AIChatEditView entryPoint={ConvSearchEntryPoint.homeAiEntry} onSend={() => undefined} />);
    await screen.findByRole('button', { name: S.current.ai_voice });
    // Drops whatever stands before the first `images/`, so the asset base does not matter; a
    // button without an image gives an empty string.
    const src = (name: string) => (screen.getByRole('button', { name }).querySelector('img')?.getAttribute('src') ?? '').replace(/^.*?images\//, 'images/');
    expect([src(S.current.ai_camera), src(S.current.ai_voice), src(S.current.delete)]).toEqual(['images/ai/ic_camera.svg', 'images/ai/ic_voice.svg', 'images/default/ic_close.png']);
  });

  it('marks a listing’s questions with the assistant’s mark in the brand’s colours, not its white picture drawn for the blue pill', async () => {
    AppModels.mounted = new AppModels();
    const house = HouseBean.fromJson({ id: '5', faq: [{ key: 'price', question: 'Is the price negotiable?', answer: '' }] });
    render(<AIChatEditView house={house} entryPoint={ConvSearchEntryPoint.listingDetail} onSend={() => undefined} />);
    const chip = await screen.findByRole('button', { name: 'Is the price negotiable?' });
    expect(chip.querySelector('img')).toBeNull();
    expect(chip.querySelector<HTMLElement>('.pel-ai-mark')?.style.maskImage).toMatch(/\/images\/default\/ic_ai_chat\.png"\)$/);
  });

  it('takes up to 2,000 characters without a counter or a note, even when full', async () => {
    AppModels.mounted = new AppModels();
    render(<AIChatEditView entryPoint={ConvSearchEntryPoint.homeAiEntry} onSend={() => undefined} />);
    const field = await screen.findByRole('textbox', { name: S.current.ai_chat_hint });
    // 2,100 is over the limit of 2,000 but under the field's own `maxLength` of 4,000, so the cut
    // seen here is the one made by `setInputText`.
    fireEvent.change(field, { target: { value: 'q'.repeat(2100) } });
    expect((field as HTMLTextAreaElement).value).toHaveLength(2000);
    expect(document.querySelector('.pel-field-note')).toBeNull();
  });

  it('after a failed load of the conversations shows the shared failure view, whose Retry brings the bar back', async () => {
    const models = new AppModels();
    AppModels.mounted = models;
    const model = aiProviderOf(models);
    model.status = LoadStatus.loadFail;
    render(<AIChatEditView entryPoint={ConvSearchEntryPoint.searchBarAiToggle} onSend={() => undefined} />);
    // Both halves matter: the failure text is there and the text box is gone, so the failure view
    // replaces the bar.
    expect([screen.queryByText(S.current.load_fail) !== null, screen.queryByRole('textbox')]).toEqual([true, null]);
    fireEvent.click(screen.getByRole('button', { name: S.current.retry }));
    expect(await screen.findByRole('textbox', { name: S.current.ai_chat_hint })).toBeDefined();
  });
});
