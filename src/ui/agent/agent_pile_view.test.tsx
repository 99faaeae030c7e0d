/*
 * Checks the pile's width sum directly, then renders the pile to check how photos are placed and
 * stacked, which picture stands in for a missing one, and that an empty list leaves no markup.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { AgentBean } from '@/bean/agent/agent_bean';

import { agentPileWidth, AgentPileView } from './agent_pile_view';

/**
 * Only index 1 gets an empty avatar address, so a list of two or more covers both picture
 * branches.
 */
const agents = (n: number) => Array.from({ length: n }, (_, i) => AgentBean.fromJson({ id: `a${i}`, name: `Agent ${i}`, oss_avatar: i === 1 ? '' : `https://img.test/${i}.png` }));

describe('AgentPileView', () => {
  // Row one: 3 × 50 less two overlaps of 10 is 130. Row two is cut to 2 photos: 120 − 10 = 110.
  // Zero needs its own case, as the formula alone would give 10.
  it.each([
    [3, 99, 50, 130],
    [5, 2, 60, 110],
    [0, 99, 50, 0],
  ])('%i agents, at most %i of %i: %i wide', (count, max, size, width) => {
    expect(agentPileWidth(count, max, size)).toBe(width);
  });

  it('puts the first agent in front, each next one 40 further, and a missing photo as the default picture without a frame', () => {
    // `enabled` is needed here: without it the photos are plain spans and the button query finds
    // nothing.
    render(<AgentPileView agents={agents(3)} size={50} max={99} enabled />);
    const photos = screen.getAllByRole('button');
    expect(photos.map((photo) => [photo.style.insetInlineStart, photo.style.zIndex])).toEqual([
      ['0px', '3'],
      ['40px', '2'],
      ['80px', '1'],
    ]);
    expect(photos[1].querySelector('[data-testid="agent-avatar"]')).toBeNull();
    expect(photos[1].querySelector('img')?.getAttribute('src')).toContain('images/default/ic_user_icon.png');
  });

  it('draws nothing without agents', () => {
    const { container } = render(<AgentPileView agents={[]} size={50} max={2} />);
    expect(container.innerHTML).toBe('');
  });
});
