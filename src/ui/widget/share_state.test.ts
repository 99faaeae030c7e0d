/*
 * Checks what a share sheet hands to messages, e-mail, the clipboard and WeChat, and how an image
 * is shrunk to a byte limit. The platform calls are spied on, so the tests read the arguments that
 * ShareState passes on instead of opening another app. The compressor is tested apart with fake
 * encoders whose output size follows from the quality, which makes the number of tries
 * predictable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { HttpUtils } from '@/http/http_utils';
import { clipboard } from '@/platform/clipboard';
import { weChatShare } from '@/platform/wechat_share';
import { Base64Utils } from '@/utils/base64_utils';
import { LaunchUtils } from '@/utils/links/launch_utils';
import { ToastUtils } from '@/utils/toast_utils';

import { compressImageIfNeeded } from './share_image_compressor';
import { ShareState, type ShareViewProps } from './share_state';

/**
 * The defaults carry no `listingId`, so a test that wants the mini-program card must add one.
 */
function share(overrides: Partial<ShareViewProps> = {}) {
  return new ShareState({ link: 'https://www.pellorine.test/listing/1', cover: 'https://img.test/c.jpg', title: 'Title', description: 'About', ...overrides });
}

describe('ShareState', () => {
  beforeEach(() => {
    // Ten bytes lie below both image limits, 32768 and 131072, so a cover of this size is passed
    // on without being re-encoded.
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(new BaseResponse({ success: true, data: new Uint8Array(10) }));
  });

  it('shares the web site root and the app icon when the page gives no link and no cover', () => {
    const state = share({ link: '', cover: '' });
    expect([state.shareUrl, state.shareCover]).toEqual(['https://www.pellorine.test/', 'https://assets.pellorine.test/icon/icon_1024.png']);
  });

  it('cuts a card title to 80 characters before it strips HTML', () => {
    expect(share({ title: `${'a'.repeat(80)}b` }).shareTitle).toBe('a'.repeat(80));
    // At 17 characters with its tags this title is under the limit, so it only loses the markup.
    expect(share({ title: '<b>Sunny</b> home' }).shareTitle).toBe('Sunny home');
  });

  it('sends messages and e-mails with the description as given, a line break and the link', () => {
    const sms = vi.spyOn(LaunchUtils, 'sms').mockResolvedValue(true);
    const email = vi.spyOn(LaunchUtils, 'email').mockResolvedValue(true);
    const targets: string[] = [];
    const state = share({ description: '<i>Sunny</i>', onTarget: (target) => targets.push(target) });
    state.sms();
    state.email();
    // The tags stay because the message body is built from the raw description, not from the
    // stripped text used on WeChat cards.
    expect(sms).toHaveBeenCalledWith('', { body: '<i>Sunny</i>\nhttps://www.pellorine.test/listing/1' });
    expect(email).toHaveBeenCalledWith('', { body: '<i>Sunny</i>\nhttps://www.pellorine.test/listing/1' });
    share({ description: '' }).sms();
    // The line break stays even with nothing before it. This sheet has no `onTarget`, so the list
    // of targets below still holds just two.
    expect(sms).toHaveBeenLastCalledWith('', { body: '\nhttps://www.pellorine.test/listing/1' });
    expect(targets).toEqual(['sms', 'email']);
  });

  it('copies exactly the link, without a toast', () => {
    const write = vi.spyOn(clipboard, 'write').mockResolvedValue(true);
    const toast = vi.spyOn(ToastUtils, 'succeed');
    share().copyLink();
    // Nothing needs awaiting here: `copyLink` calls `write` before it returns and does not wait
    // for its result.
    expect(write).toHaveBeenCalledWith('https://www.pellorine.test/listing/1');
    expect(toast).not.toHaveBeenCalled();
  });

  it('tells the user when WeChat is missing and shares nothing', async () => {
    const fail = vi.spyOn(ToastUtils, 'fail').mockImplementation(() => undefined);
    const web = vi.spyOn(weChatShare, 'shareWebPage');
    // The installed check comes before the first look at `mounted`, so the toast appears without a
    // stub for that getter.
    await share().wechatShare('session');
    expect(fail).toHaveBeenCalledWith('WeChat app not detected');
    expect(web).not.toHaveBeenCalled();
  });

  it('a sheet closed while WeChat registers keeps no listener on WeChat’s answers', async () => {
    let registered = (_done: boolean) => {};
    // The promise runs its executor at once, so `registered` is already the real resolver when the
    // sheet starts. Registration then hangs until the test releases it.
    vi.spyOn(weChatShare, 'registerApi').mockReturnValue(new Promise((resolve) => (registered = resolve)));
    const installed = vi.spyOn(weChatShare, 'isInstalled').mockResolvedValue(true);
    // Stands for the live subscriptions: subscribing adds the listener and the returned function
    // removes it.
    const listening = new Set<unknown>();
    vi.spyOn(weChatShare, 'onResponse').mockImplementation((listener) => {
      listening.add(listener);
      return () => listening.delete(listener);
    });
    const state = share();
    state.onCreated();
    // `onCreated` has run as far as the pending registration and has already subscribed, so
    // `dispose` has a listener to remove. Were the subscription made after that wait, it would
    // come too late for `dispose` and stay in the set.
    state.dispose();
    registered(true);
    // The installed check follows the registration, so once it has been called the sheet has
    // resumed past the wait.
    await vi.waitFor(() => expect(installed).toHaveBeenCalled());
    expect(listening.size).toBe(0);
  });

  describe('with WeChat', () => {
    beforeEach(() => {
      // One lasting answer serves both checks, the one during set-up and the one `wechatShare`
      // makes itself.
      vi.spyOn(weChatShare, 'isInstalled').mockResolvedValue(true);
    });

    it('sends a listing to a chat as its mini-program card', async () => {
      const mini = vi.spyOn(weChatShare, 'shareMiniProgram');
      const state = share({ listingId: 'nz100001' });
      // `wechatShare` gives up after any wait that finds the sheet unmounted, so the getter is
      // held at true to reach the card.
      vi.spyOn(state, 'mounted', 'get').mockReturnValue(true);
      await state.wechatShare('session');
      const card = mini.mock.calls[0][0];
      expect(card).toMatchObject({ userName: 'mp_4c8e2a7f1b9d', miniProgramType: 'release', withShareTicket: false, scene: 'session' });
      // The argument is decoded before comparing, so the test states the JSON that the page
      // receives.
      const [page, argument] = card.path.split('?__bp__=');
      expect(page).toBe('packageProperty/pages/detail/index');
      expect(Base64Utils.decode(argument)).toBe('{"uid":"nz100001"}');
    });

    it('sends a listing to Moments as a web-page card', async () => {
      const web = vi.spyOn(weChatShare, 'shareWebPage');
      const mini = vi.spyOn(weChatShare, 'shareMiniProgram');
      const state = share({ listingId: 'nz100001' });
      vi.spyOn(state, 'mounted', 'get').mockReturnValue(true);
      await state.wechatShare('timeline');
      // The listing id is set here too: the scene alone rules out the mini-program card.
      expect(mini).not.toHaveBeenCalled();
      expect(web.mock.calls[0][0]).toMatchObject({ url: 'https://www.pellorine.test/listing/1', title: 'Title', scene: 'timeline' });
    });
  });
});

describe('compressImageIfNeeded', () => {
  it('sends small images as they are', async () => {
    const bytes = new Uint8Array(20 * 1024);
    const encode = vi.fn();
    // 20480 bytes are within 32768, and `toBe` asks for the very same array, not a copy.
    expect(await compressImageIfNeeded(bytes, 32768, 100, 100, encode)).toBe(bytes);
    expect(encode).not.toHaveBeenCalled();
  });

  it('tries qualities 85, 65, 45 and 25 and keeps the last result even when still too large', async () => {
    const encode = vi.fn(async (_bytes: Uint8Array, quality: number) => new Uint8Array(quality * 1000));
    const result = await compressImageIfNeeded(new Uint8Array(300 * 1024), 20_000, 100, 100, encode);
    // The tries give 85000, 65000, 45000 and 25000 bytes, all above 20000. The next step would be
    // quality 5, below the loop's floor of 10.
    expect(encode.mock.calls.map((call) => call[1])).toEqual([85, 65, 45, 25]);
    expect(result.byteLength).toBe(25_000);
  });

  it('stops at the first quality that fits, and sends the original when re-encoding fails', async () => {
    const fits = vi.fn(async (_bytes: Uint8Array, quality: number) => new Uint8Array(quality * 100));
    await compressImageIfNeeded(new Uint8Array(300 * 1024), 7000, 100, 100, fits);
    // Quality 85 gives 8500 bytes, over 7000, and 65 gives 6500, which fits and ends the loop.
    expect(fits).toHaveBeenCalledTimes(2);
    const original = new Uint8Array(300 * 1024);
    // The rejection is caught inside the compressor, so the caller gets its own array back and no
    // error.
    expect(await compressImageIfNeeded(original, 1000, 100, 100, async () => Promise.reject(new Error('no codec')))).toBe(original);
  });
});
