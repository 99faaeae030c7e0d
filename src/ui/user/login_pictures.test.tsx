/*
 * Renders the sign-in and profile pages and compares the image paths they draw with the expected
 * files. Buttons and rows are found by their translated labels, so the English strings are loaded
 * once before the tests. Each test gets its own preferences and models.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { S } from '@/generated/l10n';
import { MemoryPreferences } from '@/platform/preferences_store';
import { AppModels } from '@/provider/app_models';
import { Global } from '@/utils/session/global';
import { sessionUser } from '@/utils/session/session_user';

import { LoginNoPasswordView } from './login_no_password_view';
import { LoginView } from './login_view';
import { PersonalData } from './personal_data';

let models: AppModels;
beforeAll(() => S.load(new AppLocale('en')));
beforeEach(async () => {
  // Fresh in-memory stores keep one test's saved account out of the next, and they are ready
  // before the models are built.
  await Global.init(new MemoryPreferences(), new MemoryPreferences());
  models = new AppModels();
  AppModels.mounted = models;
});
// The token lives on the shared `sessionUser`, so the profile test's sign-in is undone here.
afterEach(() => {
  models.dispose();
  sessionUser.token = '';
});

/**
 * Cuts everything before the first "images/", so "/base/images/user/a.png" becomes
 * "images/user/a.png" whatever the asset base is. A button without an image gives undefined, which
 * fails the comparison.
 */
const picture = (name: string) => screen.getByRole('button', { name }).querySelector('img')?.getAttribute('src')?.replace(/^.*?images\//, 'images/');

describe('the sign-in pages draw their own pictures', () => {
  it.each([
    ['the sign-in page', () => <LoginView />],
    ['the no-password page', () => <LoginNoPasswordView email="ann@buyer.test" />],
  ])('%s: Google and the one-time code carry their marks', (_name, page) => {
    render(page());
    const s = S.current;
    expect([picture(s.google_login), picture(s.code_login)]).toEqual(['images/user/ic_login_google.png', 'images/user/ic_login_phone.png']);
  });

  it('the no-password page: the lock beside its tip', () => {
    render(<LoginNoPasswordView email="ann@buyer.test" />);
    expect(screen.getByTestId('login-no-password-view').querySelector('.pel-login-tips img')?.getAttribute('src')?.replace(/^.*?images\//, 'images/')).toBe('images/user/ic_password_tips.png');
  });

  it('the profile: the Google and WeChat marks beside their bindings', () => {
    // The session is filled before rendering, so the profile is drawn for a signed-in user.
    sessionUser.token = 'token';
    Global.saveUserInfo({ nickname: 'Ann' });
    render(<PersonalData bindWeChat={false} />);
    const s = S.current;
    const mark = (title: string) => screen.getByText(title).closest('.pel-setting-item')?.querySelector('img')?.getAttribute('src')?.replace(/^.*?images\//, 'images/');
    expect([mark(s.user_social_google), mark(s.user_social_wechat)]).toEqual(['images/user/ic_login_google.png', 'images/user/ic_login_wechat.png']);
  });
});
