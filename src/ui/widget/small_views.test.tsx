/*
 * Renders small widgets into a test DOM and reads back what they leave there: child order, inline
 * styles, attributes and the callbacks they fire. The splitting of text by a keyword and the
 * end-of-list drag tracking need no DOM, so those are called directly with plain values. Expected
 * widths and colours are written in the form the DOM hands back, which differs from the form the
 * widgets set. English strings are loaded once before the tests, since the copy test finds its
 * button and toast by their wording.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { S } from '@/generated/l10n';
import { ToastUtils } from '@/utils/toast_utils';

import { CopyView } from './copy_view';
import { DottedLine } from './dotted_line';
import { EndScrollPhysics } from './end_scroll_physics';
import { splitByKeyword } from './highlight_keyword';
import { HighlightText } from './highlight_text';
import { ShutterButton } from './shutter_button';
import { SplitRow } from './split_row';

// Must finish before CopyView renders: its test looks for "Copy" and "Address copied".
beforeAll(async () => {
  await S.load(new AppLocale('en'));
});

describe('SplitRow', () => {
  // The insets are 40 on both sides in each case, so only `verticalBarEdge` decides whether a bar
  // stands there: with no edge the row must still share the full width.
  const info = (edge?: 'left' | 'right') => ({ verticalBarEdge: edge, insets: { left: 40, top: 0, right: 40, bottom: 0 }, regions: [] });

  // The widths are the DOM's normalised spelling. SplitRow sets `calc((100% - 40px) / 2)`, which
  // reads back as `calc(0.5 * (100% - 40px))`, and `calc(100% / 2)` reads back as `calc(50%)`.
  it.each([
    ['no bar', undefined, ['pane', 'pane'], 'calc(50%)'],
    ['a bar on the left', 'left' as const, ['bar', 'pane', 'pane'], 'calc(0.5 * (100% - 40px))'],
    ['a bar on the right', 'right' as const, ['pane', 'pane', 'bar'], 'calc(0.5 * (100% - 40px))'],
  ])('with %s lays out %j, the children sharing %s', (_, edge, order, width) => {
    render(
      <SplitRow bar={<nav />} displayInfo={info(edge)}>
        {[<p key="a" />, <p key="b" />]}
      </SplitRow>,
    );
    const row = screen.getByTestId('split-row');
    expect([...row.children].map((child) => (child.getAttribute('data-testid') === 'split-bar' ? 'bar' : 'pane'))).toEqual(order);
    expect(screen.getAllByTestId('split-pane')[0].style.width).toBe(width);
  });

  // By default an active strip as tall as the 800 px screen used below, so it divides the display
  // from top to bottom; the cases to be ignored each change one of these facts.
  const hinge = (left: number, right: number, top = 0, bottom = 800) => ({ kind: 'hinge', active: true, left, top, right, bottom });

  // Hinge positions are measured on the screen, pane widths inside the row. A left bar takes its
  // 40 px out of the first pane (600 - 40 = 560), while the second still starts at 620. A right
  // bar comes off the second pane instead: 620 + 40 = 660. On 1280 px the left case adds up as 40
  // + 560 + 20 + 660.
  it.each([
    ['no bar', undefined, ['pane', 'hinge', 'pane'], ['600px', 'calc(100% - 620px)']],
    ['a bar on the left', 'left' as const, ['bar', 'pane', 'hinge', 'pane'], ['560px', 'calc(100% - 620px)']],
    ['a bar on the right', 'right' as const, ['pane', 'hinge', 'pane', 'bar'], ['600px', 'calc(100% - 660px)']],
  ])('with %s and a hinge from 600 to 620, puts one child on each side of it', (_, edge, order, widths) => {
    render(
      <SplitRow bar={<nav />} displayInfo={{ ...info(edge), regions: [hinge(600, 620)] }} size={{ width: 1280, height: 800 }}>
        {[<p key="a" />, <p key="b" />]}
      </SplitRow>,
    );
    // Reads the kind from the test id, so the hinge's spacer counts as a child of its own and its
    // place between the panes is checked too.
    const kinds = [...screen.getByTestId('split-row').children].map((child) => child.getAttribute('data-testid')!.replace('split-', ''));
    expect(kinds).toEqual(order);
    expect(screen.getAllByTestId('split-pane').map((pane) => pane.style.width)).toEqual(widths);
    expect(screen.getByTestId('split-hinge').style.width).toBe('20px');
  });

  // There are two children and no bar here, so the region itself is the only reason to fall back
  // to equal shares. The first case runs from side to side, the second stops at 400 of 800 px, and
  // the third has the right shape but is not active.
  it.each([
    ['across the screen (a horizontal fold)', hinge(0, 1280, 390, 410)],
    ['not reaching the bottom', hinge(600, 620, 0, 400)],
    ['switched off', { ...hinge(600, 620), active: false }],
  ])('ignores a hinge %s', (_, region) => {
    render(
      <SplitRow bar={<nav />} displayInfo={{ ...info(), regions: [region] }} size={{ width: 1280, height: 800 }}>
        {[<p key="a" />, <p key="b" />]}
      </SplitRow>,
    );
    expect(screen.queryByTestId('split-hinge')).toBeNull();
    expect(screen.getAllByTestId('split-pane')[0].style.width).toBe('calc(50%)');
  });
});

describe('splitByKeyword', () => {
  // Matching ignores case, yet each run keeps the text's own letters ("Ab" for "ab"). Matches do
  // not overlap, so "aaaa" gives two runs of "aa", and no empty run appears before a match at the
  // start. An empty or absent keyword gives the whole text as one plain run.
  it.each([
    ['Abc ab', 'ab', [['Ab', true], ['c ', false], ['ab', true]]],
    ['(1+2) Queen St', '(1+', [['(1+', true], ['2) Queen St', false]]],
    ['aaaa', 'aa', [['aa', true], ['aa', true]]],
    ['Queen Street', '', [['Queen Street', false]]],
    ['Queen Street', 'north shore', [['Queen Street', false]]],
    ['a.b', '.', [['a', false], ['.', true], ['b', false]]],
    ['Anna Smith-Jones', 'smith-j', [['Anna ', false], ['Smith-J', true], ['ones', false]]],
  ])('%j with the keyword %j', (text, keyword, runs) => {
    expect(splitByKeyword(text, keyword).map((run) => [run.text, run.isKeyword])).toEqual(runs);
  });

  it('takes every punctuation mark a user can type as itself', () => {
    const marks = [...'!"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~'];
    // Marks such as `.`, `*` or `[` have a meaning of their own in a regular expression; each must
    // match only itself. The second argument of `expect` names the mark that failed.
    for (const mark of marks) expect(splitByKeyword(`a${mark}b`, mark), mark).toEqual([{ text: 'a', isKeyword: false }, { text: mark, isKeyword: true }, { text: 'b', isKeyword: false }]);
  });
});

describe('HighlightText', () => {
  it('picks out the anchored words and keeps any other markup as text', () => {
    render(<HighlightText text={'<a>3</a> homes <img src=x onerror=alert(1)>'} fontSize={14} fontColor="#18202C" highlightColor="#00A6FF" />);
    // An exact text match, so it succeeds only if "3" stands in an element of its own, without the
    // anchor tags. The `img` must not become an element, or its `onerror` could run; its source is
    // found as text instead.
    const highlighted = screen.getByText('3');
    expect(highlighted.style.color).toBe('rgb(0, 166, 255)');
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByText(/onerror/)).toBeInTheDocument();
  });
});

describe('ShutterButton', () => {
  it('lets go of the pressed look when the finger slides off, without taking the picture', () => {
    const onTap = vi.fn();
    render(<ShutterButton onTap={onTap} label="shutter" />);
    const button = screen.getByRole('button', { name: 'shutter' });
    fireEvent.pointerDown(button);
    expect(button).toHaveAttribute('data-pressed');
    // Pressing and leaving only change the look; the tap comes from the click, which is why a lone
    // click at the end is enough to call `onTap` once.
    fireEvent.pointerLeave(button);
    expect(button).not.toHaveAttribute('data-pressed');
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('DottedLine', () => {
  it('repeats a dash and a gap along its width', () => {
    render(<DottedLine dashLength={2.5} gap={2.5} color="#c8c8c8" />);
    const line = screen.getByTestId('dotted-line');
    // One tile of the background is a dash plus a gap, 2.5 + 2.5 = 5 px wide and 1 px high.
    expect(line.style.backgroundSize).toBe('5px 1px');
    expect(line.style.backgroundImage).toContain('2.5px');
  });
});

describe('CopyView', () => {
  it('puts the whole text on the clipboard and confirms with the success toast', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // The property is put on `navigator` itself; `configurable` lets it be defined again later.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const succeed = vi.spyOn(ToastUtils, 'succeed').mockImplementation(() => undefined);
    render(<CopyView text="12 Queen Street, Auckland" />);
    // The async `act` lets the promise of `writeText` settle, so what follows the copy has run
    // before the toast is checked.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copy' })));
    expect(writeText).toHaveBeenCalledWith('12 Queen Street, Auckland');
    expect(succeed).toHaveBeenCalledWith('Address copied');
  });
});

describe('EndScrollPhysics', () => {
  // Plays one drag from position 300 to its release and gives the number of `onEnd` calls. Each
  // move pairs the finger's position with the list's scroll offset at that time; an offset equal
  // to `max` means the list is at its end.
  const run = (moves: [number, number][], max = 500) => {
    const onEnd = vi.fn();
    const physics = new EndScrollPhysics(onEnd);
    physics.onTouchStart(300);
    for (const [position, offset] of moves) physics.onTouchMove(position, { offset, max });
    physics.onTouchEnd();
    return onEnd.mock.calls.length;
  };

  // A falling position drags towards the end. In the second case the finger goes on from 200 to
  // 150 while the offset stays at 500, so the release counts once. Returning to offset 400 before
  // the release cancels it, and pulling on at offset 0 concerns the other end of the list.
  it.each([
    ['released inside the list', [[250, 100], [200, 150]], 0],
    ['released while pulled past the end', [[250, 450], [200, 500], [150, 500]], 1],
    ['pulled past the end and back inside', [[200, 500], [150, 500], [250, 400]], 0],
    ['pulled past the start', [[350, 0], [400, 0]], 0],
  ])('a drag %s calls onEnd %s times', (_, moves, calls) => {
    expect(run(moves as [number, number][])).toBe(calls);
  });
});
