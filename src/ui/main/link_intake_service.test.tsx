// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { mountedHost, shellTestBed } from './shell_testing';

// The hooks are called by hand: a first frame of its own would start the page's work under later tests.
vi.mock('@/base/after_first_paint', () => ({ afterFirstPaint: () => () => undefined }));

const t = shellTestBed();

describe('links', () => {
  it('registers with WeChat under the product web site\'s callback path, whose links it then leaves to WeChat', async () => {
    const { m } = t;
    // The device's link stream is not there in this environment; only the registration is asked about.
    vi.spyOn((await import('@/platform/app_links')).appLinks, 'subscribe').mockReturnValue(() => undefined);
    const service = new m.LinkIntakeService(mountedHost(m).state);
    service.start();
    await vi.waitFor(() => expect(m.platform.recordedCalls('wechat').filter(([method]) => method === 'registerApi')).toHaveLength(1));
    const [[, [registered]]] = m.platform.recordedCalls('wechat').filter(([method]) => method === 'registerApi') as [string, [{ universalLink: string }]][];
    service.dispose();
    expect(registered.universalLink).toBe('https://www.pellorine.test/universal-links-callback/');
    expect(m.LinkIntakeService.isWeChatLink(`${registered.universalLink}wx?code=1`)).toBe(true);
  });

  it('leaves WeChat’s callbacks to WeChat and opens every other link', async () => {
    const { m } = t;
    const fire = vi.spyOn(m.ShellLinks, 'fire').mockResolvedValue(true);
    const service = new m.LinkIntakeService(mountedHost(m).state);
    await service.onAppLink('https://www.pellorine.test/app/universal-links-callback/abc');
    await service.onAppLink('https://nz.pellorine.test/agent-profile/jane-31');
    expect(fire.mock.calls.map(([, link]) => link)).toEqual(['https://nz.pellorine.test/agent-profile/jane-31']);
  });

  it.each([
    ['the app id', 'ap7d3f9b1e5c8a2d64'],
    ['the other app id', 'ap2b8e4a6c1f9d7e35'],
  ])('leaves a link naming %s to WeChat', (_name, id) => {
    expect(t.m.LinkIntakeService.isWeChatLink(`pellorine://${id}/oauth?code=x`)).toBe(true);
  });

  it('opens the link a WeChat message carries, whether it was shown from WeChat or launched the app; other answers open nothing', async () => {
    const { m } = t;
    const fire = vi.spyOn(m.ShellLinks, 'fire').mockResolvedValue(true);
    const service = new m.LinkIntakeService(mountedHost(m).state);
    await service.onWeChatResponse({ kind: 'launchFromWX', errCode: 0, errStr: '', extMsg: ' https://nz.pellorine.test/listing/nz100001 ' });
    await service.onWeChatResponse({ kind: 'showMessage', errCode: 0, errStr: '', extMsg: 'https://nz.pellorine.test/agents' });
    await service.onWeChatResponse({ kind: 'showMessage', errCode: 0, errStr: '', extMsg: '' });
    await service.onWeChatResponse({ kind: 'auth', errCode: 0, errStr: '', code: 'c', extMsg: 'https://nz.pellorine.test/x' });
    expect(fire.mock.calls.map(([, link]) => link)).toEqual(['https://nz.pellorine.test/listing/nz100001', 'https://nz.pellorine.test/agents']);
  });
});
