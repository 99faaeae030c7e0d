/*
 * Drives the two page state bases through small test pages: one loads a value itself, the other
 * works through a view model. The states are built outside the components and handed in, so a test
 * can inspect them while the rendered page shows what users would see. Loads start when the page
 * mounts, which is why most tests first wait for a text to appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { LoadStatus } from '@/config/load_status';

import { BaseLoadState } from './base_load_state';
import { BaseMvvmState } from './base_mvvm_state';
import { BaseVM } from './base_vm';
import { useViewState } from './use_page_state';
import { useViewModel, ViewModelProvider } from './view_model_scope';

class ListState extends BaseLoadState<string[]> {
  readonly answers: (string[] | undefined)[];
  /**
   * Each load takes the next prepared answer; `undefined`, also what an emptied list gives, makes
   * `finishLoad` choose the failure view.
   */
  readonly loadData = vi.fn(async () => {
    this.finishLoad(this.answers.shift());
  });
  constructor(answers: (string[] | undefined)[]) {
    super();
    this.answers = answers;
  }
}

function ListPage({ state }: { state: ListState }) {
  const shown = useViewState(() => state);
  return <main>{shown.build((items) => <p>{items.join(', ')}</p>)}</main>;
}

describe('BaseLoadState', () => {
  it('shows the loading view, then "Load Fail" with "Retry"; Retry loads again', async () => {
    // The first load takes `undefined` and fails; Retry takes the second answer and shows "a, b".
    const state = new ListState([undefined, ['a', 'b']]);
    render(<ListPage state={state} />);
    expect(screen.getByRole('status')).toHaveAttribute('aria-busy', 'true');
    expect(await screen.findByText('Load Fail')).toBeVisible();
    expect(state.loadData).toHaveBeenCalledOnce();

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('a, b')).toBeVisible();
    expect(state.loadData).toHaveBeenCalledTimes(2);
  });

  it('a load that throws ends in the failure view', async () => {
    const state = new ListState([]);
    // Replaces one call only, so the rejection reaches the catch in `runLoad` and `finishLoad`
    // never runs.
    state.loadData.mockRejectedValueOnce(new Error('boom'));
    // `runLoad` warns about the caught error; silencing it keeps the expected failure out of the
    // test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<ListPage state={state} />);
    expect(await screen.findByText('Load Fail')).toBeVisible();
  });

  it('on disposal lets go of its data without emptying a list others still hold', async () => {
    const shared = ['kept'];
    const state = new ListState([shared]);
    const { unmount } = render(<ListPage state={state} />);
    await screen.findByText('kept');
    unmount();
    // Gives work still queued after the unmount a turn to finish before the state is read.
    await act(async () => undefined);
    expect(state.data).toBeUndefined();
    expect(shared).toEqual(['kept']);
  });
});

class AssistantVM extends BaseVM {
  loads = 0;
  readonly statuses: string[] = [];
  constructor() {
    super();
    // Records the status at each notification, so a test can check the order of changes and not
    // just the last one.
    this.addListener(() => this.statuses.push(this.status.name));
  }
  /**
   * Loads synchronously and counts its runs; the page prints the count, so "loaded 2" proves a
   * second load.
   */
  override loadData(): void {
    this.loads++;
    this.status = LoadStatus.succeed;
    this.notifyListeners();
  }
}

class ChatState extends BaseMvvmState<AssistantVM> {
  created = 0;
  constructor() {
    super(AssistantVM);
  }
  override createViewModel(): AssistantVM {
    // Counts the models made here, to tell a provided model from one the state created itself.
    this.created++;
    return new AssistantVM();
  }
}

function Inner() {
  // Looks the model up from below the page body, to show that nested views reach it without being
  // handed it.
  const model = useViewModel(AssistantVM);
  return <span>inner sees {model ? model.status.name : 'none'}</span>;
}

function ChatPage({ state }: { state: ChatState }) {
  const shown = useViewState(() => state);
  return <main>{shown.build((model) => <p>loaded {model.loads}<Inner /></p>)}</main>;
}

describe('BaseMvvmState', () => {
  it('uses the model an enclosing view provides and never makes one', async () => {
    // Nothing has loaded this model before the render, so "loaded 1" means the page ran the load
    // on the provided one.
    const shared = new AssistantVM();
    const state = new ChatState();
    render(
      <ViewModelProvider model={shared}>
        <ChatPage state={state} />
      </ViewModelProvider>,
    );
    expect(await screen.findByText('loaded 1')).toBeVisible();
    expect(state.model).toBe(shared);
    expect(state.created).toBe(0);
    expect(screen.getByText('inner sees succeed')).toBeVisible();
  });

  it('without one, makes its own once and keeps it across redraws', async () => {
    const state = new ChatState();
    const { rerender } = render(<ChatPage state={state} />);
    await screen.findByText('loaded 1');
    // The same state is passed again, so a second model could only come from the redraw.
    rerender(<ChatPage state={state} />);
    expect(state.created).toBe(1);
  });

  it('retry goes back to loading, notifies, then loads again', async () => {
    const state = new ChatState();
    render(<ChatPage state={state} />);
    await screen.findByText('loaded 1');
    const model = state.model!;
    // Empties the array in place to drop the first load's entry, leaving only what the retry
    // notifies.
    model.statuses.length = 0;
    await act(async () => model.loadFail());
    expect(model.statuses).toEqual(['loading', 'succeed']);
    expect(await screen.findByText('loaded 2')).toBeVisible();
  });
});
