/*
 * Pins down the pure functions behind the stone notes: reading stored text, setting a note, the
 * length message, pruning, and the lines an inquiry takes. Nothing is stored or mocked; each case
 * compares a return value.
 */
import { describe, expect, it } from 'vitest';
import { appendLines, keepNotesOf, NOTE_MAX_LENGTH, noteLimitText, noteLines, parseNotes, withNote } from './cartNotes';

describe('cart notes', () => {
  // The last row shows that damage is dropped member by member: the number under B goes, the text
  // under A stays.
  it.each([
    [null, {}],
    ['not json', {}],
    ['[1,2]', {}],
    ['{"A":"keep","B":3}', { A: 'keep' }],
  ])('reads %s as %j', (text, notes) => {
    expect(parseNotes(text)).toEqual(notes);
  });

  it('sets, trims, cuts and removes a note', () => {
    expect(withNote({}, 'A', '  keep for K.  ')).toEqual({ A: 'keep for K.' });
    expect(withNote({ A: 'old', B: 'b' }, 'A', '   ')).toEqual({ B: 'b' });
    expect(withNote({}, 'A', 'x'.repeat(NOTE_MAX_LENGTH + 10)).A).toHaveLength(NOTE_MAX_LENGTH);
  });

  // Blanks at the ends are not counted, so the 504 typed characters of the second row read as 500.
  it.each([
    ['', '0 / 500', false],
    ['  ' + 'x'.repeat(500) + '  ', '500 / 500', false],
    ['x'.repeat(501), '501 / 500: 1 character too many. Shorten the note to save it.', true],
    ['x'.repeat(620), '620 / 500: 120 characters too many. Shorten the note to save it.', true],
  ])('states the limit for a note of %#', (text, said, over) => {
    expect(noteLimitText(text)).toEqual({ text: said, over });
  });

  it('keeps only the notes of stones still in the cart', () => {
    expect(keepNotesOf({ A: 'a', B: 'b' }, ['B', 'C'])).toEqual({ B: 'b' });
  });

  it('gives one line per noted stone in the inquiry order and appends them after the message', () => {
    // The ID list sets the order, not the record, and BR-3 has no note, so it gives no line.
    const lines = noteLines({ 'BR-2': 'second\nline', 'BR-1': 'keep for client K.' }, ['BR-1', 'BR-3', 'BR-2']);
    expect(lines).toEqual(['BR-1: keep for client K.', 'BR-2: second line']);
    expect(appendLines('Please hold these.  ', lines)).toBe(
      'Please hold these.\nBR-1: keep for client K.\nBR-2: second line',
    );
    expect(appendLines('', lines)).toBe('BR-1: keep for client K.\nBR-2: second line');
    expect(appendLines('Hi', [])).toBe('Hi');
  });
});
