/*
 * Plays scripted event lists through `pagingStep`, starting from `initialPaging`, and compares the
 * final state and the commands given on the way with what each case expects. Nothing is really
 * fetched or timed: replies and timer ends are events written into the script, so their place in
 * the list is their timing. `run` carries the state from step to step, and the event builders
 * default to search 1, the number the first `search` event yields.
 */
import { describe, expect, it } from 'vitest';
import { initialPaging, pagingStep, type Paging, type PagingCommand, type PagingEvent } from './resultPaging';

/**
 * Rows can be plain strings because the machine just joins and counts them. The name hides the
 * DOM's global `Event` in here.
 */
type Event = PagingEvent<string>;

/**
 * `rowsOf(20, 21)` gives S21 to S40, as a second page of 20 would.
 */
const rowsOf = (count: number, from = 1) => Array.from({ length: count }, (_, i) => `S${from + i}`);
/**
 * The event carries no page number: the machine adds one to its own `page`, so `from` changes the
 * row names and nothing else. `total` is the service's count, not the length of `rows`.
 */
const page = (count: number, total: number, from = 1, search = 1): Event => ({
  type: 'page',
  search,
  rows: rowsOf(count, from),
  total,
});
/**
 * A text given here ends up in the state's `failure` when the first page fails; for a later page
 * the machine drops it.
 */
const failed = (failure: string | null = null, search = 1): Event => ({ type: 'failed', search, failure });
const holdEnd = (search = 1): Event => ({ type: 'holdEnd', search });
const endWaited: Event = { type: 'endWaited', search: 1 };
const search: Event = { type: 'search' };
const reachEnd: Event = { type: 'reachEnd' };
const release: Event = { type: 'release' };
const drag = (nearEnd: boolean): Event => ({ type: 'drag', nearEnd });

function describeCommand(command: PagingCommand): string {
  // Timer commands are reduced to their type, so their search number is not compared. A fetch
  // keeps both numbers, which tells a retry of page 3 from a request for page 4.
  return command.type === 'fetch' ? `fetch ${command.page} of search ${command.search}` : command.type;
}

function run(events: Event[]) {
  // The annotation widens `Paging<never>`, the type of `initialPaging`, so that string rows can be
  // stored.
  let state: Paging<string> = initialPaging;
  const commands: string[] = [];
  for (const event of events) {
    const step = pagingStep(state, event);
    state = step.state;
    // An ignored event gives no command and leaves no trace, so an unwanted second request would
    // show up as an extra entry.
    if (step.command) commands.push(describeCommand(step.command));
  }
  // Rows are reduced to their count, so a case can say 45 instead of listing 45 names.
  const { rows, ...rest } = state;
  return { ...rest, rows: rows.length, commands };
}

/** A list showing the first page of 20 rows out of 45. */
const opened: Event[] = [search, page(20, 45)];
const openedCommands = ['fetch 1 of search 1'];
/** The same list after page 2 arrived and its hold ended. */
const twoPages: Event[] = [...opened, reachEnd, page(20, 45, 21), holdEnd()];
/**
 * The one `hold` belongs to page 2: a first page gives none, and `holdEnd` is answered without a
 * command.
 */
const twoPagesCommands = [...openedCommands, 'fetch 2 of search 1', 'hold'];

describe('pagingStep', () => {
  // In the retry case page 3 fails while `page` is still 2, so the next pull asks for 2 + 1 = 3
  // again, and its 5 rows bring 40 to 45. The two drags after it show that disarming returns to
  // idle, because the success reset `rest`. With `page(0, 9999)` the total becomes the 20 rows
  // held.
  it.each<[string, Event[], Partial<ReturnType<typeof run>>]>([
    // The first page
    ['a search asks for page 1', [search], { opening: true, commands: ['fetch 1 of search 1'] }],
    [
      'the first page shows at once, without a hold',
      opened,
      { opening: false, rows: 20, total: 45, page: 1, status: 'idle', holding: false, commands: openedCommands },
    ],
    [
      'a first page the client could not fetch keeps its reason for the error page',
      [search, failed('Internet connection not available.')],
      { opening: false, rows: 0, failure: 'Internet connection not available.', holding: false },
    ],
    ['a first page with no rows', [search, page(0, 0)], { opening: false, rows: 0, status: 'noMore', holding: false }],

    // Gestures
    ['a drag near the end arms the footer', [...opened, drag(true)], { status: 'ready', commands: openedCommands }],
    ['dragging away disarms it', [...opened, drag(true), drag(false)], { status: 'idle', commands: openedCommands }],
    [
      'letting go when armed asks for the next page',
      [...opened, drag(true), release],
      { status: 'loading', commands: [...openedCommands, 'fetch 2 of search 1'] },
    ],
    [
      'letting go when not armed does nothing',
      [...opened, drag(false), release],
      { status: 'idle', commands: openedCommands },
    ],
    [
      'a fling while armed waits for the release',
      [...opened, drag(true), reachEnd],
      { status: 'ready', commands: openedCommands },
    ],
    [
      'only one page is asked for at a time',
      [...opened, reachEnd, reachEnd, drag(true), release],
      { status: 'loading', commands: [...openedCommands, 'fetch 2 of search 1'] },
    ],
    [
      'pulls while the first page is coming do nothing',
      [search, reachEnd],
      { opening: true, commands: ['fetch 1 of search 1'] },
    ],

    // Later pages and the hold
    [
      'a page added is appended and held',
      [...opened, reachEnd, page(20, 45, 21)],
      {
        rows: 40,
        page: 2,
        status: 'idle',
        holding: true,
        commands: [...openedCommands, 'fetch 2 of search 1', 'hold'],
      },
    ],
    [
      'a pull during the hold is ignored',
      [...opened, reachEnd, page(20, 45, 21), reachEnd],
      { holding: true, commands: [...openedCommands, 'fetch 2 of search 1', 'hold'] },
    ],
    [
      'a pull after the hold asks for the page after',
      [...twoPages, reachEnd],
      { commands: [...twoPagesCommands, 'fetch 3 of search 1'] },
    ],

    // The end
    [
      'with every row held a pull only waits, then says there is no more',
      [search, page(25, 25), reachEnd],
      { status: 'loading', commands: ['fetch 1 of search 1', 'waitForEnd'] },
    ],
    [
      'the end of the data stops it for good',
      [search, page(25, 25), reachEnd, endWaited, holdEnd(), reachEnd, drag(true), release],
      { status: 'noMore', holding: false, commands: ['fetch 1 of search 1', 'waitForEnd', 'hold'] },
    ],
    [
      'an empty later page ends the list although "Total" promised more',
      [...opened, reachEnd, page(0, 9999), holdEnd(), reachEnd],
      { status: 'noMore', total: 20, page: 2, commands: [...openedCommands, 'fetch 2 of search 1', 'hold'] },
    ],

    // A later page that fails, e.g. the phone went offline on page 3
    [
      'a failed page keeps the rows and says so',
      [...twoPages, reachEnd, failed('Internet connection not available.')],
      {
        rows: 40,
        page: 2,
        status: 'failed',
        holding: true,
        failure: null,
        commands: [...twoPagesCommands, 'fetch 3 of search 1', 'hold'],
      },
    ],
    [
      'a failed footer stays failed when disarmed',
      [...twoPages, reachEnd, failed(), holdEnd(), drag(true), drag(false)],
      { status: 'failed' },
    ],
    [
      'a pull asks for the failed page again, and its arrival clears the failure',
      [...twoPages, reachEnd, failed(), holdEnd(), reachEnd, page(5, 45, 41), holdEnd(), drag(true), drag(false)],
      {
        rows: 45,
        page: 3,
        status: 'idle',
        commands: [...twoPagesCommands, 'fetch 3 of search 1', 'hold', 'fetch 3 of search 1', 'hold'],
      },
    ],

    // What comes back late
    ['a second reply to the same request is dropped', [...opened, page(20, 45, 21)], { rows: 20, holding: false }],
    [
      'a new search starts over at page 1',
      [...twoPages, reachEnd, search],
      {
        opening: true,
        rows: 0,
        page: 0,
        status: 'idle',
        commands: [...twoPagesCommands, 'fetch 3 of search 1', 'fetch 1 of search 2'],
      },
    ],
    [
      'a reply to the search before is dropped',
      [...twoPages, reachEnd, search, page(20, 45, 41, 1)],
      { opening: true, rows: 0 },
    ],
    [
      'a hold of the search before does not end the new one',
      [...opened, reachEnd, page(20, 45, 21), search, page(20, 45, 1, 2), reachEnd, page(20, 45, 21, 2), holdEnd(1)],
      { search: 2, rows: 40, holding: true },
    ],
  ])('%s', (_name, events, expected) => {
    // `toMatchObject` ignores members a case does not name, but arrays must match in full, so a
    // listed `commands` has to be complete and in order.
    expect(run(events)).toMatchObject(expected);
  });
});
