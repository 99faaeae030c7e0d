import { describe, expect, it } from 'vitest';

import { AgentBean } from './agent_bean';

describe('AgentBean', () => {
  it.each([
    [{ name: 'Mei Chen', first_name: 'M' }, 'Mei Chen'],
    [{ firstName: 'Mei', last_name: 'Chen' }, 'Mei Chen'],
    [{ first_name: 'Mei' }, 'Mei '],
    [{}, ''],
  ])('getName of %j is %j', (json, name) => {
    expect(AgentBean.fromJson(json).getName()).toBe(name);
  });

  it('falls back to the brand blue and white for its office band', () => {
    const agent = AgentBean.fromJson({});
    expect([agent.officeColor, agent.textColor]).toEqual([0xff00a6ff, 0xffffffff]);
    expect(AgentBean.fromJson({ bgColor: '#FF1E3A8A', font_color: '000000' }).officeColor).toBe(0xff1e3a8a);
  });
});
