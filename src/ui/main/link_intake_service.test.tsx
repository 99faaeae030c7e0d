// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { mountedHost, shellTestBed } from './shell_testing';

// The hooks are called by hand: a first frame of its own would start the page's work under later tests.
vi.mock('@/base/after_first_paint', () => ({ afterFirstPaint: () => () => undefined }));

const t = shellTestBed();

describe('links', () => {
  it('leaves WeChat’s callbacks to WeChat and opens every other link', async () => {
    const { m } = t;
    const fire = vi.spyOn(m.ShellLinks, 'fire').mockResolvedValue(true);
    const service = new m.LinkIntakeService(mountedHost(m).state);
    await service.onAppLink('https://www.pellorine.test/app/universal-links-callback/abc');
    await service.onAppLink('https://nz.pellorine.test/agent-profile/jane-31');
    expect(fire.mock.calls.map(([, link]) => link)).toEqual(['https://nz.pellorine.test/agent-profile/jane-31']);
  });
});
