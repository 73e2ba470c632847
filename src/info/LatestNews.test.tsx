/*
 * Exercises the news page through what it puts on screen, with scripted replies to getNewsByID
 * standing in for the service where a test needs a particular answer. The cases cover the path
 * from list to details, an empty list, refusals, an unreadable reply and an answer that comes
 * after the page has closed. A scenario must be set before the page is rendered, because the page
 * asks as it opens.
 */
import { afterEach, assert, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../test/renderScreen';
import * as testControl from '../test/testControl';
import LatestNews from './LatestNews';

// Scenarios outlive a render, so they are cleared to keep one test's reply out of the next.
afterEach(() => testControl.clearScenarios());

const reply = (value: unknown) =>
  testControl.setScenario({ operation: 'getNewsByID', reply: JSON.stringify(value), times: 1 });

/**
 * The absence checks need this wait: while loading, the page shows neither list nor error, so they
 * would pass too early.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());

describe('LatestNews', () => {
  it('lists the seeded news and opens one whole', async () => {
    renderScreen(<LatestNews />);
    const list = await screen.findByRole('list', { name: 'News' });
    const [first] = within(list).getAllByRole('listitem');
    assert(first, 'the list has rows');
    // The \S demands a character right after the colon, so a row without a date fails.
    expect(first.textContent).toMatch(/Date:\S/);
    const title = first.querySelector('p')?.textContent ?? '';
    // The title is what the details page is searched for below, so it must not be empty.
    expect(title).not.toBe('');
    await userEvent.click(within(first).getByRole('button'));
    expect(await screen.findByRole('heading', { level: 2, name: title })).toBeInTheDocument();
    // The page opened last comes last in the document, so its bar title is the final level 1
    // heading.
    expect(screen.getAllByRole('heading', { level: 1 }).at(-1)).toHaveTextContent(title);
  });

  it('an empty list is an empty page, not an error', async () => {
    await reply({ Message: '', Data: [] });
    renderScreen(<LatestNews />);
    await loaded();
    expect(screen.queryByTestId('error-page')).toBeNull();
    expect(screen.getByRole('list', { name: 'News' }).children).toHaveLength(0);
  });

  // Both texts are non-empty Messages, and that alone makes a reply a refusal, whatever the
  // wording.
  it.each(['Internet connection not available.', 'No news yet.'])('"%s" shows "No Latest News!"', async (message) => {
    await reply({ Message: message });
    renderScreen(<LatestNews />);
    expect(await screen.findByTestId('error-page')).toHaveTextContent('No Latest News!');
    expect(screen.queryByText(message)).toBeNull();
  });

  // The first item is sound, yet it must not appear: reading stops at the second item's number and
  // no partial list is kept.
  it('a number NewsID fails the whole reply: dialog, then an empty page', async () => {
    await reply({
      Message: '',
      Data: [
        { NewsID: 'a', NewsTitle: 'Shown?' },
        { NewsID: 3, NewsTitle: 'Bad' },
      ],
    });
    renderScreen(<LatestNews />);
    const dialog = await screen.findByRole('alertdialog', {});
    expect(dialog).toHaveTextContent('"NewsID" is a number');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(screen.queryByText('Shown?')).toBeNull();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByTestId('error-page')).toBeNull();
  });

  it('a reply that arrives after the page closed changes nothing', async () => {
    // NewsID 1 is a number, so this reply would raise the error dialog if the page still listened;
    // a missing dialog shows it was ignored.
    await testControl.setScenario({
      operation: 'getNewsByID',
      reply: '{"Message":"","Data":[{"NewsID":1}]}',
      delayMs: 300,
      times: 1,
    });
    const { nav } = renderScreen(<div>home</div>);
    void nav.push(<LatestNews />);
    // Waiting for the loading sign makes sure the page is open and busy before it is popped.
    await screen.findByTestId('loading');
    nav.pop();
    // 600 ms outlasts the 300 ms delay, so the reply has had time to arrive before the checks.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(nav.depth()).toBe(1);
  });
});
