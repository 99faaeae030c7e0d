/*
 * Checks pages whose code is loaded on demand, using loaders each test controls. The cases cover
 * how often the loader runs, what is drawn while it is pending or already done, and where a
 * failure ends up: in the error boundary when drawing, but swallowed when preloading.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { pageNameOf } from '../base_page';
import { lazyPage } from './lazy_page';

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

/**
 * Catches the load error thrown during drawing and shows a button; clicking it clears `failed`, so
 * the children are drawn again, which is what asks for the second load.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <button type="button" onClick={() => this.setState({ failed: false })}>retry</button> : this.props.children;
  }
}

describe('lazyPage', () => {
  it('names its route before loading, loads once on first drawing or preload, then draws the page with its props', async () => {
    const load = vi.fn(async () => Greeting);
    const Page = lazyPage('Greeting', load);
    expect(pageNameOf(<Page name="Ann" />)).toBe('Greeting');
    expect(load).not.toHaveBeenCalled();
    await Page.preload();
    render(<Page name="Ann" />);
    expect(await screen.findByText('hello Ann')).toBeInTheDocument();
    render(<Page name="Bo" />);
    expect(await screen.findByText('hello Bo')).toBeInTheDocument();
    // One load serves the preload and both renders.
    expect(load).toHaveBeenCalledOnce();
  });

  it('reaches the error boundary when the module fails to load, and loads again on the next drawing', async () => {
    // The first call rejects and later ones resolve, so a remembered failure would bring the
    // boundary back and leave the count at 1.
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('chunk unreachable')).mockResolvedValue(Greeting);
    const Page = lazyPage('Greeting', load);
    // React logs errors caught by a boundary, so the console is silenced to keep the expected
    // failure out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Boundary>
        <Page name="Ann" />
      </Boundary>,
    );
    const retry = await screen.findByRole('button', { name: 'retry' });
    await act(async () => retry.click());
    expect(await screen.findByText('hello Ann')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('once preloaded, draws the page in the render that mounts it, with no empty frame first', async () => {
    const Page = lazyPage('Greeting', async () => Greeting);
    await Page.preload();
    render(<Page name="Ann" />);
    // `getByText` looks once with no waiting, unlike `findByText`, so this passes only if the text
    // is there straight after `render`.
    expect(screen.getByText('hello Ann')).toBeInTheDocument();
  });

  it('is a busy main while its code is on its way, so the page has its landmark before it is drawn', async () => {
    let arrive = (_component: typeof Greeting) => {};
    const Page = lazyPage('Greeting', () => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    render(<Page name="Ann" />);
    expect(screen.getByRole('main')).toHaveAttribute('aria-busy', 'true');
    await act(async () => arrive(Greeting));
    expect(await screen.findByText('hello Ann')).toBeInTheDocument();
    expect(screen.queryByRole('main')).toBeNull();
  });

  it('resolves preload also when the module fails to load', async () => {
    const Page = lazyPage('Greeting', () => Promise.reject(new Error('chunk unreachable')));
    await expect(Page.preload()).resolves.toBeUndefined();
  });
});
