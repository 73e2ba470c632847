import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderScreen } from '../test/renderScreen';
import { lazyScreen, preloadScreen } from './lazyScreen';

describe('lazyScreen', () => {
  it('after a failed download, the next opening downloads again; one opening downloads once', async () => {
    let offline = true;
    let downloads = 0;
    const failure = new Error('Failed to fetch dynamically imported module');
    // React reports the failure its error boundary caught; that report is expected, any other is not.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    onTestFinished(() => reported.mockRestore());
    const Page = lazyScreen(async () => {
      downloads++;
      if (offline) throw failure;
      return { default: ({ name }: { name: string }) => <div>hello {name}</div> };
    });
    const { nav } = renderScreen(<div>home</div>);
    act(() => void nav.push(<Page name="buyer" />));
    expect(await screen.findByText(/Failed to fetch/)).toBeInTheDocument();
    // React renders a failed screen again before it shows the failure; that is no new opening.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(downloads).toBe(1);
    offline = false;
    act(() => nav.pop());
    act(() => void nav.push(<Page name="buyer" />));
    expect(await screen.findByText('hello buyer')).toBeInTheDocument();
    expect(downloads).toBe(2);
    expect(reported).toHaveBeenCalled();
    expect(reported.mock.calls.filter((args) => !args.includes(failure))).toEqual([]);
  });

  it('a preloaded screen shows on the push itself, with its companion fetched too', async () => {
    let companionLoaded = false;
    const Page = lazyScreen(
      async () => ({ default: () => <div>detail</div> }),
      [
        async () => {
          companionLoaded = true;
        },
      ],
    );
    // Awaiting this stores the loaded component, so the push below renders it directly instead of
    // suspending.
    await preloadScreen(Page);
    expect(companionLoaded).toBe(true);
    const { nav } = renderScreen(<div>home</div>);
    act(() => void nav.push(<Page />));
    // No loading page in between: the content is in the same commit as the push.
    expect(screen.getByText('detail')).toBeInTheDocument();
  });
});
