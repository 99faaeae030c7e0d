/*
 * Checks how feature gates and the primer's waiting times fall back when the gate client has no
 * usable answer. Each test serves values, initialises the shared client and then reads the
 * getters, which ask it afresh. The client is reset after each test, so the next one starts
 * uninitialised.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { statsig, statsigHash } from '@/platform/statsig';

import { StatsigUtils } from './statsig_utils';

describe('StatsigUtils', () => {
  afterEach(() => statsig.reset());

  it('counts every gate as on before the client is initialised, and for a gate the service does not know', async () => {
    expect([StatsigUtils.isRSLogEnabled, StatsigUtils.isMoEngageEnabled, StatsigUtils.isAIEnabled, StatsigUtils.isAICameraEnabled]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    statsig.serve({ gates: { app_ai_camera: false, [statsigHash('app_moengage_enabled')]: false, app_ai_search: null } });
    await statsig.initialize('key', { userID: 'u' });
    expect(StatsigUtils.isRSLogEnabled).toBe(true);
    expect(StatsigUtils.isAICameraEnabled).toBe(false);
    // By its hashed name, and a gate with no value is off.
    expect(StatsigUtils.isMoEngageEnabled).toBe(false);
    expect(StatsigUtils.isAIEnabled).toBe(false);
  });

  it('keeps the gates on when initialisation failed', async () => {
    // The served value is off, yet the failed start keeps it from counting and the default stays
    // in force.
    statsig.serve({ gates: { app_rudder_stack_log: false } }, { fail: new Error('offline') });
    await expect(statsig.initialize('key', { userID: 'u' })).rejects.toThrow();
    expect(StatsigUtils.isRSLogEnabled).toBe(true);
  });

  // Fractions are cut, so 86400.9 gives 86400, and 'x' is dropped from a mixed list. A missing,
  // empty or non-list value gives the built-in gaps.
  it.each([
    [undefined, [604800, 2592000, 7776000]],
    [{}, [604800, 2592000, 7776000]],
    [{ gaps: [] }, [604800, 2592000, 7776000]],
    [{ gaps: [86400.9] }, [86400]],
    [{ gaps: [60, 'x', 120] }, [60, 120]],
    [{ gaps: 'weekly' }, [604800, 2592000, 7776000]],
  ])('primer gaps from %j are %j', async (config, expected) => {
    statsig.serve({ configs: config ? { app_notification_permission_primer: config } : {} });
    await statsig.initialize('key', { userID: 'u' });
    expect(StatsigUtils.notificationPermissionPrimerGaps).toEqual(expected);
  });
});
