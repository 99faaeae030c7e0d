// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { mountedHost, openSheets, SHELL_API, SHELL_UUID, shellTestBed } from './shell_testing';

// The hooks are called by hand: a first frame of its own would start the page's work under later tests.
vi.mock('@/base/after_first_paint', () => ({ afterFirstPaint: () => () => undefined }));

const t = shellTestBed();

describe('update check', () => {
  // Both helpers are functions because the bed fills `t` in its beforeAll; read while the tests
  // are being declared, `t.bed` and `t.m` would still be undefined.
  const announce = (answer: Record<string, unknown>) => t.bed.standIn.shell.override(SHELL_UUID, { appUpdate: answer });
  const service = () => new t.m.UpdateCheckService(mountedHost(t.m).state);

  // Versions compare by number, not as text: 5.2.10 is newer than 5.2.3 although it sorts before
  // it as a string. The last row is marked forced but is older, and hasUpdate stops it before
  // isForce is asked.
  it.each([
    ['5.2.10', false, false, 'version'],
    ['5.2.4', true, true, 'version'],
    ['5.2.3', false, false, undefined],
    ['5.1.9', true, false, undefined],
  ])('latest %s (forced %s) over 5.2.3: dialog %s', async (versionNo, force, forced, dialog) => {
    vi.spyOn(t.m.appInfo, 'version').mockResolvedValue('5.2.3');
    // The spy still calls the real versionShow, so the sheet opens and openSheets can find it.
    const show = vi.spyOn((await import('@/ui/widget/dialog_view')).DialogView, 'versionShow');
    announce({ version_no: versionNo, version_name: versionNo, force, force_version: force ? versionNo : '', description: 'notes' });
    await service().versionCheck();
    expect(openSheets(t.m)).toEqual(dialog ? [dialog] : []);
    if (dialog) expect(show).toHaveBeenCalledWith('notes', versionNo, '', forced);
  });

  it('a successful check is not repeated in the run; a failed one is, on the next resume', async () => {
    vi.spyOn(t.m.appInfo, 'version').mockResolvedValue('5.2.3');
    const update = service();
    t.bed.standIn.faults.add({ path: `${SHELL_API}app-update`, status: 500, times: 1 });
    await update.versionCheck();
    expect(update.updateChecked).toBe(false);
    await update.versionCheck();
    expect(update.updateChecked).toBe(true);
    // updateChecked is true by now, so the third call returns before it asks. Had it asked, 9.0.0
    // would have opened the dialog.
    announce({ version_no: '9.0.0' });
    await update.versionCheck();
    expect(openSheets(t.m)).toEqual([]);
  });
});
