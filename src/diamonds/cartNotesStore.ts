/*
 * Keeps all notes as one JSON object under a single preference key, so each change reads the whole
 * set, alters it and writes it back whole.
 */
import { prefGetString, prefSetString } from '../platform/preferences';
import { keepNotesOf, NOTES_KEY, parseNotes, withNote, type CartNotes } from './cartNotes';

/**
 * Never rejects: a failed read counts as no notes.
 */
export async function loadNotes(): Promise<CartNotes> {
  try {
    return parseNotes(await prefGetString(NOTES_KEY));
  } catch {
    return {};
  }
}

export async function saveNote(stoneID: string, text: string): Promise<CartNotes> {
  const next = withNote(await loadNotes(), stoneID, text);
  await prefSetString(NOTES_KEY, JSON.stringify(next));
  return next;
}

/** Drops the notes of stones that left the cart; writes only when something goes. */
export async function pruneNotes(stoneIDs: readonly string[]): Promise<void> {
  // After a failed read both sets are empty, 0 against 0, so nothing is written.
  const notes = await loadNotes();
  const kept = keepNotesOf(notes, stoneIDs);
  // Pruning can only remove notes, so equal counts mean equal sets.
  if (Object.keys(kept).length !== Object.keys(notes).length) await prefSetString(NOTES_KEY, JSON.stringify(kept));
}
