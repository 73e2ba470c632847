/*
 * Checks three pure shell rules with tables of inputs and expected results: when a back press
 * leaves, which drawer entries show, and how a refresh value changes the home state. No screen is
 * rendered, and times are passed in as plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { applyRefresh, SEARCH_TITLE as DEFAULT_APP_BAR_TITLE } from '../common/DashBoardHandle';
import { decideBackPress } from './decideBackPress';
import { drawerEntries } from './drawerEntries';

describe('decideBackPress', () => {
  // The gap decides: 12_000 - 10_000 = 2_000 ms still leaves, 2_500 does not, and null has no
  // earlier press to count from.
  it.each<[string, number | null, number, boolean]>([
    ['first press', null, 10_000, false],
    ['second press within 2 s', 10_000, 11_500, true],
    ['exactly 2 s later still leaves', 10_000, 12_000, true],
    ['2.5 s later only warns again', 10_000, 12_500, false],
  ])('%s', (_name, last, now, leave) => {
    const decision = decideBackPress(last, now);
    expect(decision.leave).toBe(leave);
    // A press that only warns becomes the new starting point, so 12_500 replaces 10_000.
    if (!decision.leave) expect(decision.lastBackPress).toBe(now);
  });
});

describe('drawerEntries', () => {
  const labels = (isLogin: boolean, isRated: boolean) => drawerEntries(isLogin, isRated).map((e) => e.label);

  // toEqual compares the arrays in order, so moving an entry fails too.
  it.each([
    [
      true,
      false,
      [
        'Home',
        'My Orders',
        'About Us',
        'News',
        'Invite a Friend',
        'Rate Us',
        'Contact Us',
        'Change Password',
        'Sign Out',
      ],
    ],
    [false, false, ['Home', 'About Us', 'News', 'Invite a Friend', 'Rate Us', 'Contact Us']],
    [false, true, ['Home', 'About Us', 'News', 'Invite a Friend', 'Contact Us']],
  ])('isLogin %s, isRated %s', (isLogin, isRated, expected) => {
    expect(labels(isLogin, isRated)).toEqual(expected);
  });
});

describe('applyRefresh', () => {
  // An entry absent from the map must keep the value given here.
  const start = { appBarTitle: DEFAULT_APP_BAR_TITLE, isFav: false };
  it.each([
    ['a map with both entries', { Title: 'My search', FAV: true }, { appBarTitle: 'My search', isFav: true }],
    ['a map with only the title', { Title: 'Round' }, { appBarTitle: 'Round', isFav: false }],
    ['a map with only FAV', { FAV: true }, { appBarTitle: DEFAULT_APP_BAR_TITLE, isFav: true }],
    ['the text Refresh', 'Refresh', start],
  ])('%s', (_name, value, expected) => {
    expect(applyRefresh(start, value)).toEqual(expected);
  });
});
