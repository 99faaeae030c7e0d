// @vitest-environment node
import { describe, expect, it, onTestFinished, vi } from 'vitest';

import { mountedHost, openSheets, shellTestBed } from './shell_testing';

// The hooks are called by hand: a first frame of its own would start the page's work under later tests.
vi.mock('@/base/after_first_paint', () => ({ afterFirstPaint: () => () => undefined }));

const t = shellTestBed();

describe('push socket', () => {
  it('counts chats of other conversations; a banner that replaces another ends with the first one\'s three seconds', () => {
    vi.useFakeTimers();
    const { m } = t;
    const unread = vi.fn();
    const service = new m.ChatBannerService(mountedHost(m).state, unread);
    m.MsgHelper.instance.currentConversationId = 'open';
    service.onMessageArrived('open', m.ChatBean.fromJson({ conversation_id: 'open' }));
    expect(m.Global.chatUnreadCount).toBe(0);
    expect(service.chatBanner).toBeUndefined();

    const first = m.ChatBean.fromJson({ conversation_id: 'a' });
    const second = m.ChatBean.fromJson({ conversation_id: 'b' });
    service.onMessageArrived('a', first);
    vi.advanceTimersByTime(2000);
    service.onMessageArrived('b', second);
    expect(service.chatBanner).toBe(second);
    // The first message's timer takes the second banner away, one second after it came.
    vi.advanceTimersByTime(999);
    expect(service.chatBanner).toBe(second);
    vi.advanceTimersByTime(1);
    expect(service.chatBanner).toBeUndefined();
    // Once the second message's own timer has ended too, a third banner shows its three seconds.
    const third = m.ChatBean.fromJson({ conversation_id: 'c' });
    vi.advanceTimersByTime(2000);
    service.onMessageArrived('c', third);
    vi.advanceTimersByTime(2999);
    expect(service.chatBanner).toBe(third);
    vi.advanceTimersByTime(1);
    expect(service.chatBanner).toBeUndefined();
    expect(m.Global.chatUnreadCount).toBe(3);
    expect(unread).toHaveBeenCalledTimes(3);
    m.MsgHelper.instance.currentConversationId = undefined;
    service.dispose();
  });

  it('a tap on the banner opens its conversation and leaves the banner to its three seconds', () => {
    vi.useFakeTimers();
    const { m } = t;
    const host = mountedHost(m).state;
    const opened = vi.spyOn(host, 'startView').mockResolvedValue(undefined);
    const service = new m.ChatBannerService(host);
    service.onMessageArrived('a', m.ChatBean.fromJson({ conversation_id: 'a' }));
    expect(service.chatBanner).toBeDefined();
    vi.advanceTimersByTime(1000);
    service.onChatBannerTap('a');
    expect(service.chatBanner).toBeDefined();
    expect(opened).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2000);
    expect(service.chatBanner).toBeUndefined();
    service.dispose();
  });

  // The test runs without pictures: a "PUSH_PROMOTE" picture can never be had here.
  it.each([
    ['PUSH_SLIDE', ['push-text']],
    ['PUSH_QUESTION', ['push-mixture']],
    ['PUSH_PROMOTE', []],
    ['push_slide', []],
  ])('an in-app message of template %s is counted as shown as it is taken, then opens %j', async (template, sheets) => {
    const { m, bed } = t;
    const shown = vi.spyOn(m.ShellHttp, 'inAppMessage');
    // The count goes through the client start-up hands the session.
    const unwired = m.Global.wired.http;
    m.Global.wire({ http: (await import('@/http/lazy_http')).LazyHttp });
    onTestFinished(() => m.Global.wire({ http: unwired }));
    const service = new m.ChatBannerService(mountedHost(m).state);
    const handled = service.showInAppMessage(m.MessagePushBean.fromJson({ template_id: template, body: 'Hello', image: 'https://img.test/p.jpg' }, `p-${template}`));
    expect(shown.mock.calls).toEqual([[`p-${template}`, 'show']]);
    await handled;
    await vi.waitFor(() => expect(openSheets(m)).toEqual(sheets));
    // Coming on screen counts nothing more.
    m.BottomSheets.instance.entries.at(-1)?.shown();
    expect(shown).toHaveBeenCalledTimes(1);
    shown.mockRestore();
    await vi.waitFor(async () => {
      const inbox = (await (await fetch(`${bed.origin}/__test/analytics`)).json()) as { campaignStats: { pushId: string; action: string }[] };
      expect(inbox.campaignStats).toContainEqual({ pushId: `p-${template}`, action: 'show' });
    });
  });
});
