/*
 * Renders the camera page without a photo and checks the pictures behind its slogan and album
 * button.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { S } from '@/generated/l10n';
import { ConvSearchEntryPoint } from '@/pel_events';

import { AICameraPage } from './ai_camera_page';

beforeAll(() => S.load(new AppLocale('en')));

describe('AICameraPage', () => {
  it('offers the album with its own picture before a photo is taken, under the white slogan drawn from the vector mark', () => {
    // Nothing is pressed, so imageUrl is still undefined and the album row is drawn.
    const { container } = render(<AICameraPage returnResult entryPoint={ConvSearchEntryPoint.homeAiEntry} />);
    expect(container.querySelector<HTMLElement>('.pel-ai-slogan-icon')?.dataset.picture).toBe('images/default/ic_ai_chat.svg');
    expect(screen.getByRole('button', { name: S.current.house_album }).querySelector('img')?.getAttribute('src')).toMatch(/images\/ai\/ic_album\.png$/);
  });
});
