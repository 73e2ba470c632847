import { describe, expect, it } from 'vitest';
import { backAnswer, reduceStack, topPageIndex } from './routeStack';
import { action, stack, written } from '../../test/routeStacks';

describe('reduceStack', () => {
  // before, action, after, the routes closed with their results (in the order they resolve)
  it.each<[string, string, string, Array<[string, unknown]>]>([
    ['p1', 'push p2', 'p1 p2', []],
    ['p1 p2', 'push d3', 'p1 p2 d3', []],
    ['p1 p2 d3', 'pop dialog', 'p1 p2', [['d3', 'dialog']]],
    ['p1 p2', 'pop', 'p1', [['p2', undefined]]],
    // The last route may leave: the navigator then ends the app.
    ['p1', 'pop', '', [['p1', undefined]]],
    ['', 'pop', '', []],
    // A route closes itself wherever it is, e.g. a page under a dialog it opened.
    ['p1 p2 d3', 'remove 2 Update', 'p1 d3', [['p2', 'Update']]],
    ['p1 p2', 'remove 7', 'p1 p2', []],
    ['p1 p2', 'replace p4', 'p1 p4', [['p2', undefined]]],
    ['p1 d2', 'replace p4', 'p1 p4', [['d2', undefined]]],
    ['', 'replace p4', 'p4', []],
    [
      'p1 p2 d3',
      'popUntilRoot',
      'p1',
      [
        ['d3', undefined],
        ['p2', undefined],
      ],
    ],
    ['p1', 'popUntilRoot', 'p1', []],
  ])('[%s], %s: [%s]', (before, words, after, closed) => {
    const routes = stack(before);
    const kept = [...routes];
    const change = reduceStack(routes, action(words));
    expect(written(change.routes)).toBe(after);
    expect(change.closed.map((c) => [written([c.route]), c.result])).toEqual(closed);
    expect(routes).toEqual(kept);
    // A change that changes nothing hands back the same array, so nothing draws again.
    expect(change.routes === routes).toBe(before === after && !words.startsWith('push'));
  });

  it('keeps the routes it does not close as they were', () => {
    const routes = stack('p1 p2 d3');
    const { routes: next } = reduceStack(routes, action('remove 2'));
    expect(next[0]).toBe(routes[0]);
    expect(next[1]).toBe(routes[2]);
  });
});

describe('backAnswer', () => {
  it.each([
    ['', 'none'],
    ['p1', 'ask'],
    ['p1 p2', 'ask'],
    ['p1 d2', 'close'],
    ['p1 d2!', 'none'],
    ['p1 d2! p3', 'ask'],
  ])('[%s]: %s', (spec, answer) => {
    expect(backAnswer(stack(spec))).toBe(answer);
  });
});

describe('topPageIndex', () => {
  it.each([
    ['p1', 0],
    ['p1 p2 d3', 1],
    ['p1 d2 p3', 2],
    ['d1', -1],
  ])('[%s]: %i', (spec, index) => {
    expect(topPageIndex(stack(spec))).toBe(index);
  });
});
