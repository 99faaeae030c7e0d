/*
 * Checks which requests `FaultControls.take` matches to a rule: by whole path segments below the
 * rule's path, by the query values the rule names, and by how often it may still be used.
 */
import { describe, expect, it } from 'vitest';
import { FaultControls } from './test_faults';

describe('FaultControls.take', () => {
  it.each([
    ['/api/school/7', '/api/school/7', true],
    ['/api/school/7', '/api/school/7/houses', true],
    ['/api/school/7', '/api/school/70', false],
    ['/api/house/', '/api/house/9/estimate', true],
    ['/api/house/', '/api/houses', false],
    ['/api/houses', '/api/houses?typeId=5', true],
  ])('a rule for %s takes %s: %s', (rulePath, url, taken) => {
    const faults = new FaultControls();
    faults.add({ path: rulePath, status: 500 });
    expect(faults.take('GET', url) !== undefined).toBe(taken);
  });

  it('a one-time rule with a query is left for the request it means', () => {
    const faults = new FaultControls();
    faults.add({ path: '/api/houses', query: { typeId: '5', offset: '0' }, status: 500, times: 1 });
    // The first two requests miss on `typeId`, so the single use is still there for the third,
    // which may carry extra parameters; the fourth finds it spent.
    expect(faults.take('GET', '/api/houses?typeId=1&offset=0')).toBeUndefined();
    expect(faults.take('GET', '/api/houses?offset=0')).toBeUndefined();
    expect(faults.take('GET', '/api/houses?limit=20&typeId=5&offset=0')?.status).toBe(500);
    expect(faults.take('GET', '/api/houses?typeId=5&offset=0')).toBeUndefined();
  });
});
