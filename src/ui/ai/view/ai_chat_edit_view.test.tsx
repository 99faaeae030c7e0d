import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { HouseBean } from '@/bean/house/house_bean';
import { S } from '@/generated/l10n';
import { ConvSearchEntryPoint } from '@/pel_events';
import { aiProviderOf } from '@/provider/ai_models';
import { AppModels } from '@/provider/app_models';

import { AIChatEditView } from './ai_chat_edit_view';

beforeAll(() => S.load(new AppLocale('en')));

describe('the assistant’s input bar', () => {
  it('draws its own camera and microphone, and the close mark on each waiting photo', () => {
    const models = new AppModels();
    AppModels.mounted = models;
    aiProviderOf(models).pendingImages = ['https://img.test/photo.jpg'];
    render(<AIChatEditView entryPoint={ConvSearchEntryPoint.homeAiEntry} onSend={() => undefined} />);
    const src = (name: string) => (screen.getByRole('button', { name }).querySelector('img')?.getAttribute('src') ?? '').replace(/^.*?images\//, 'images/');
    expect([src(S.current.ai_camera), src(S.current.ai_voice), src(S.current.delete)]).toEqual(['images/ai/ic_camera.svg', 'images/ai/ic_voice.svg', 'images/default/ic_close.png']);
  });

  it('marks a listing’s questions with the assistant’s mark in the brand’s colours, not its white picture drawn for the blue pill', () => {
    AppModels.mounted = new AppModels();
    const house = HouseBean.fromJson({ id: '5', faq: [{ key: 'price', question: 'Is the price negotiable?', answer: '' }] });
    render(<AIChatEditView house={house} entryPoint={ConvSearchEntryPoint.listingDetail} onSend={() => undefined} />);
    const chip = screen.getByRole('button', { name: 'Is the price negotiable?' });
    expect(chip.querySelector('img')).toBeNull();
    expect(chip.querySelector<HTMLElement>('.pel-ai-mark')?.style.maskImage).toMatch(/\/images\/default\/ic_ai_chat\.png"\)$/);
  });
});
