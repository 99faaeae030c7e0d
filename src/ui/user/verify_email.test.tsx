/*
 * Renders the e-mail verification sheet in a simulated DOM and checks the address field's length
 * limit and the order of its pictures.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import type { SheetHandle } from '@/base/page_context';
import { S } from '@/generated/l10n';

import { VerifyEmailView } from './verify_email';

// The first test finds its field by the English placeholder, so the English texts must be loaded
// before anything renders.
beforeAll(() => S.load(new AppLocale('en')));

describe('the verify-e-mail sheet', () => {
  it('takes an address of up to 1,000 characters in its field', () => {
    render(<VerifyEmailView sheet={{ close: () => undefined } as unknown as SheetHandle} />);
    expect(screen.getByPlaceholderText<HTMLInputElement>('Please enter your email address').maxLength).toBe(1000);
  });

  it('shows its row of the envelope, the dots and the blue logo', () => {
    const { container } = render(<VerifyEmailView sheet={{ close: () => undefined } as unknown as SheetHandle} />);
    // The pattern drops whatever precedes "images/", so the asset base does not matter, but the
    // order of the pictures does.
    expect([...container.querySelectorAll('img')].map((image) => image.getAttribute('src')?.replace(/^.*?images\//, 'images/'))).toEqual([
      'images/user/ic_verify_email_1.png',
      'images/user/ic_verify_email_2.png',
      'images/default/ic_logo_blue.png',
    ]);
  });
});
