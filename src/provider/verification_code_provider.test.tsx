/*
 * Checks the code countdown both on its own and through the button that shows it. Fake timers move
 * the clock, and new AppModels are mounted for each test, so the view, the model and
 * verificationCodeReset share one countdown. The view tests step that clock or reset the model,
 * then read the button's text and disabled state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { S } from '@/generated/l10n';
import { VerificationCodeView } from '@/ui/user/view/verification_code_view';

import { AppModels } from './app_models';
import { verificationCodeReset } from './verification_code_reset';

let models: AppModels;

beforeAll(async () => {
  // The view tests find the button by its English text, so these messages must be loaded before
  // anything is rendered.
  await S.load(AppLocale.fromLanguageTag('en')!);
});

beforeEach(() => {
  vi.useFakeTimers();
  models = new AppModels();
  AppModels.mounted = models;
});

afterEach(() => {
  models.dispose();
  vi.useRealTimers();
});

describe('VerificationCodeProvider', () => {
  it('counts 60 seconds down, one a second, and then stops its timer', () => {
    const countdown = models.verificationCodeProvider;
    countdown.countDown();
    expect(countdown.seconds).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(countdown.seconds).toBe(59);
    vi.advanceTimersByTime(59_000);
    expect(countdown.seconds).toBe(0);
    // One tick beyond 0 is needed, as the interval clears itself only when it finds seconds
    // already at 0.
    vi.advanceTimersByTime(1000);
    expect(countdown.isCounting).toBe(false);
  });

  it('starts again at 60 with one timer when asked during a countdown', () => {
    const countdown = models.verificationCodeProvider;
    countdown.countDown();
    vi.advanceTimersByTime(10_000);
    countdown.countDown();
    vi.advanceTimersByTime(1000);
    expect(countdown.seconds).toBe(59);
    // countDown clears the running interval before setting another; without that, two timers would
    // each take a second off.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('verificationCodeReset ends the app-wide countdown at once', () => {
    models.verificationCodeProvider.countDown();
    verificationCodeReset();
    expect(models.verificationCodeProvider.seconds).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('VerificationCodeView', () => {
  it('shows the seconds left while counting, then "Get Code"', () => {
    const onSend = vi.fn();
    render(<VerificationCodeView enabled onSend={onSend} />);
    fireEvent.click(screen.getByRole('button', { name: 'Get Code' }));
    expect(onSend).toHaveBeenCalledOnce();
    // onSend is an empty mock, so it is the view's own click handling that starts the countdown.
    expect(screen.getByRole('button').textContent).toBe('Regain in 60s');
    expect(screen.getByRole('button')).toHaveProperty('disabled', true);
    // act lets React finish the render caused by the model's notification before the text is read.
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button').textContent).toBe('Regain in 59s');
    act(() => void vi.advanceTimersByTime(59_000));
    expect(screen.getByRole('button').textContent).toBe('Get Code');
  });

  it('follows the caller\'s condition again right after a reset', () => {
    const { rerender } = render(<VerificationCodeView enabled onSend={() => undefined} />);
    act(() => models.verificationCodeProvider.countDown());
    act(() => verificationCodeReset());
    expect(screen.getByRole('button', { name: 'Get Code' })).toHaveProperty('disabled', false);
    // With seconds at 0 the countdown no longer disables the button, so the enabled prop alone
    // decides.
    rerender(<VerificationCodeView enabled={false} onSend={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Get Code' });
    expect(button).toHaveProperty('disabled', true);
    expect(button.style.color).toBe('rgba(0, 166, 255, 0.3)');
  });
});
