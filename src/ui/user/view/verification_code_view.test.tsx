/*
 * Follows the send-code button through a countdown, a reset and a refused send. The seconds live
 * in the app models, not in the button, so the tests can start, end and read the countdown from
 * outside while the button redraws. Each test has its own models and a fake clock, which keeps one
 * test's seconds out of the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { S } from '@/generated/l10n';
import { AppModels } from '@/provider/app_models';
import { verificationCodeReset } from '@/provider/verification_code_reset';

import { VerificationCodeView } from './verification_code_view';

let models: AppModels;

beforeAll(async () => {
  await S.load(AppLocale.fromLanguageTag('en')!);
});

beforeEach(() => {
  // Comes before the models are created, so their timers run on the fake clock.
  vi.useFakeTimers();
  models = new AppModels();
  AppModels.mounted = models;
});

afterEach(() => {
  models.dispose();
  vi.useRealTimers();
});

describe('VerificationCodeView', () => {
  it('shows the seconds left while counting, then "Get Code"', () => {
    // The mock returns undefined, which is not a refusal, so the click starts the countdown.
    const onSend = vi.fn();
    render(<VerificationCodeView enabled onSend={onSend} />);
    fireEvent.click(screen.getByRole('button', { name: 'Get Code' }));
    expect(onSend).toHaveBeenCalledOnce();
    expect(screen.getByRole('button').textContent).toBe('Regain in 60s');
    expect(screen.getByRole('button')).toHaveProperty('disabled', true);
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button').textContent).toBe('Regain in 59s');
    // 1 second and then 59 make up the full 60, after which the label returns.
    act(() => void vi.advanceTimersByTime(59_000));
    expect(screen.getByRole('button').textContent).toBe('Get Code');
  });

  it('follows the caller\'s condition again right after a reset', () => {
    const { rerender } = render(<VerificationCodeView enabled onSend={() => undefined} />);
    act(() => models.verificationCodeProvider.countDown());
    // Ends the countdown at once, without moving the clock.
    act(() => verificationCodeReset());
    expect(screen.getByRole('button', { name: 'Get Code' })).toHaveProperty('disabled', false);
    // With no countdown left, the enabled prop alone decides, and false fades the label to 0.3
    // opacity.
    rerender(<VerificationCodeView enabled={false} onSend={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Get Code' });
    expect(button).toHaveProperty('disabled', true);
    expect(button.style.color).toBe('rgba(0, 166, 255, 0.3)');
  });

  it('starts no countdown when the send refused the target before any request', () => {
    render(<VerificationCodeView enabled onSend={() => false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Get Code' }));
    // A result of false leaves the shared countdown at 0, so the button can be pressed again
    // straight away.
    expect([models.verificationCodeProvider.seconds, screen.getByRole('button').textContent]).toEqual([0, 'Get Code']);
  });
});
