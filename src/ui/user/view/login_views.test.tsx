/*
 * Checks the login building blocks by rendering each alone and reading the resulting DOM. The code
 * input and the text field get all they show from props, while the resend line follows a countdown
 * kept in the app models. Each test therefore gets its own models and a fake clock, so a minute of
 * waiting takes no real time and no countdown carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { S } from '@/generated/l10n';
import { AppModels } from '@/provider/app_models';

import { CodeInputView, LoginField, ResendLine } from './login_views';

let models: AppModels;

beforeAll(async () => {
  await S.load(AppLocale.fromLanguageTag('en')!);
});

beforeEach(() => {
  // The fake clock goes in before the models exist, so any timer they start runs on it.
  vi.useFakeTimers();
  models = new AppModels();
  AppModels.mounted = models;
});

afterEach(() => {
  // The models are disposed while the fake clock is still in place, the reverse of the set-up
  // order.
  models.dispose();
  vi.useRealTimers();
});

describe('CodeInputView', () => {
  // '12a-34' loses its letter and dash and leaves four digits, so nothing is submitted. '1234567'
  // is cut to six, which calls onComplete once. The value prop stays empty throughout, so what
  // counts is the text of the change event, not the prop.
  it('keeps six digits only and submits once they are all in', () => {
    const changed = vi.fn();
    const complete = vi.fn();
    render(<CodeInputView label="Code" value="" error={false} onChange={changed} onComplete={complete} />);
    const field = screen.getByLabelText('Code');
    fireEvent.change(field, { target: { value: '12a-34' } });
    expect([changed.mock.lastCall, complete.mock.calls.length]).toEqual([['1234'], 0]);
    fireEvent.change(field, { target: { value: '1234567' } });
    expect([changed.mock.lastCall, complete.mock.calls.length]).toEqual([['123456'], 1]);
  });

  it('draws a digit per cell and marks them all on an error', () => {
    const { container } = render(<CodeInputView label="Code" value="42" error onChange={() => undefined} onComplete={() => undefined} />);
    // The cells are hidden from assistive technology, so they are found by class instead of by
    // role.
    const cells = [...container.querySelectorAll('.pel-code-cell')].map((cell) => cell.textContent);
    expect(cells).toEqual(['4', '2', '', '', '', '']);
    expect(screen.getByLabelText('Code').getAttribute('aria-invalid')).toBe('true');
  });
});

describe('LoginField', () => {
  // Only the outlined look has a label element and no placeholder. The other two use the label
  // text as the hint.
  it.each([
    ['outlined', 1, null],
    ['hinted', 0, 'Please enter the verification code'],
    ['underlined', 0, 'Please enter the verification code'],
  ] as const)('draws the %s look with %i label above it and the hint %s', (look, labels, hint) => {
    const { container } = render(<LoginField look={look} label="Please enter the verification code" value="" onChange={() => undefined} maxLength={6} />);
    expect(container.querySelectorAll('label')).toHaveLength(labels);
    // Finds the field in each look: through the label element when outlined, through aria-label
    // otherwise.
    const field = screen.getByLabelText('Please enter the verification code');
    expect(field.getAttribute('placeholder')).toBe(hint);
    expect(container.querySelector('.pel-login-field-underlined') !== null).toBe(look === 'underlined');
  });
});

describe('ResendLine', () => {
  it('waits out the app-wide countdown, showing the seconds, then offers the resend', () => {
    const resend = vi.fn();
    render(<ResendLine onResend={resend} />);
    // Started on the provider directly, not by a click, which shows that the line follows a
    // countdown begun elsewhere.
    act(() => models.verificationCodeProvider.countDown());
    const line = screen.getByRole('button');
    expect([line.textContent, (line as HTMLButtonElement).disabled]).toEqual(["Didn't get a code?  60s", true]);
    // 60 seconds less 18 leaves 42, and the next step of 42 brings it to zero, where the button is
    // enabled again.
    act(() => void vi.advanceTimersByTime(18_000));
    expect(line.textContent).toBe("Didn't get a code?  42s");
    act(() => void vi.advanceTimersByTime(42_000));
    expect([line.textContent, (line as HTMLButtonElement).disabled]).toEqual(["Didn't get a code?  Resend code", false]);
    fireEvent.click(line);
    expect(resend).toHaveBeenCalledOnce();
  });
});
