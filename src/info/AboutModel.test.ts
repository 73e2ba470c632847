/*
 * Checks the three outcomes of reading an about reply: the text, the service's refusal, or a
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { readAboutReply } from './AboutModel';

describe('readAboutReply', () => {
  it('takes the first object of Data', () => {
    const reply = readAboutReply('{"Message":"","Data":[{"AboutCompany":"<p>Hi</p>"},{"AboutCompany":"x"}]}');
    expect(reply).toMatchObject({ kind: 'about', about: { aboutCompany: '<p>Hi</p>' } });
  });

  it('a non-empty Message is shown as the service wrote it', () => {
    // This reply has no "Data" at all; the message is judged first, so that does not matter.
    expect(readAboutReply('{"Message":"Company not found"}')).toEqual({
      kind: 'refused',
      message: 'Company not found',
    });
  });

  // Each reply fails at a different step, from parsing the text to reading the type of
  // "AboutCompany". An empty "Message" lets the first three get as far as "Data".
  it.each([
    ['empty Data', '{"Message":"","Data":[]}'],
    ['Data not a list', '{"Message":"","Data":"x"}'],
    ['AboutCompany not text', '{"Message":"","Data":[{"AboutCompany":5}]}'],
    ['no Message', '{"Data":[{"AboutCompany":"x"}]}'],
    ['not JSON', '<html>'],
  ])('%s cannot be read', (_case, text) => {
    expect(() => readAboutReply(text)).toThrow();
  });
});
