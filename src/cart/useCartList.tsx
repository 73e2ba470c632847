import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Screens } from '../common/screens';
import { TwoButtonDialog } from '../common/TwoButtonDialog';
import { useOpenDetail } from '../diamonds/detailRequest';
import { removeAt, type CartEntry } from '../diamonds/cartEntries';
import type { CartNotes } from '../diamonds/cartNotes';
import { loadNotes, saveNote } from '../diamonds/cartNotesStore';
import { loadCartEntries, readCartText, storeCart } from '../diamonds/cartStore';
import { editNote } from '../diamonds/NoteDialog';
import type { DiamondViewModel } from '../diamonds/DiamondViewModel';
import { useNavigator, type Navigator } from '../platform/Navigator';
import { useMounted } from '../platform/useMounted';
import { cartContents, type CartContents } from './cartDiamonds';
import { COMPARE_MAX, COMPARE_MIN } from './compareRows';
import type { StoneCheck } from './stoneCheck';
import { useCartCheck } from './useCartCheck';

export const COMPARE_STONES = 'Compare stones';
const CONFIRMED = 'ok';

/** What a row's compare box shows and does while stones are being picked. */
export interface ComparePick {
  selected: boolean;
  disabled: boolean;
  onToggle: () => void;
}

export interface CartListController {
  root: RefObject<HTMLDivElement | null>;
  loading: boolean;
  /** Rows, or the two-column grid. */
  rows: boolean;
  toggleRows: () => void;
  diamonds: readonly DiamondViewModel[];
  notes: CartNotes;
  checks: Readonly<Record<string, StoneCheck>>;
  /** Why the cart could not be checked with the dealer, or null. */
  offline: string | null;
  anyGone: boolean;
  /** The stones picked for a comparison, in the order picked; null when not picking. */
  picked: readonly string[] | null;
  canCompare: boolean;
  comparePick: (stoneID: string) => ComparePick | undefined;
  startPicking: () => void;
  stopPicking: () => void;
  openCompare: () => void;
  openStone: (stoneID: string) => void;
  removeItem: (position: number) => void;
  writeNote: (stoneID: string) => void;
  acceptChange: (stoneID: string) => void;
  removeGone: () => void;
  submitAll: () => void;
}

/** The cart screen's controller: the stored cart, its check with the dealer, picking, and every change. */
export function useCartList(): CartListController {
  const nav = useNavigator();
  const openStone = useOpenDetail();
  const isMounted = useMounted();
  // The cart's own layout flag: each opening starts with rows, whatever the result list uses.
  const [rows, setRows] = useState(true);
  const [loading, setLoading] = useState(true);
  const [{ entries, diamonds }, setContents] = useState<CartContents>({ entries: [], diamonds: [] });
  const [notes, setNotes] = useState<CartNotes>({});
  const [picked, setPicked] = useState<string[] | null>(null);
  const { checks, offline, run: runCheck, settle } = useCartCheck();
  const { root, focusNext } = useFocusOnPicking(picked !== null);

  const _bindData = useCallback(async () => {
    const contents = cartContents(await readCartText());
    const stored = await loadNotes();
    if (!isMounted()) return;
    setContents(contents);
    setNotes(stored);
    setLoading(false);
    return contents;
  }, [isMounted]);

  useEffect(() => {
    // The stored cart shows at once; the dealer's answers mark its rows as they come in.
    void _bindData().then((contents) => {
      if (contents && contents.entries.length > 0) void runCheck(contents.entries);
    });
  }, [_bindData, runCheck]);

  const removeItem = async (position: number) => {
    const diamond = diamonds[position];
    if (!diamond) return;
    const description = `Do you want to remove ${diamond.stoneID} diamond from cart?`;
    if (!(await confirm(nav, 'Remove', description, 'Ok', 'Cancel'))) return;
    await storeCart(removeAt(entries, position));
    await _bindData();
  };

  const writeNote = async (stoneID: string) => {
    const text = await editNote(nav, stoneID, notes[stoneID] ?? '');
    if (text === undefined) return;
    const next = await saveNote(stoneID, text);
    if (isMounted()) setNotes(next);
  };

  /** The buyer takes what the dealer sends now: the stored entry becomes the fresh object. */
  const acceptChange = async (stoneID: string) => {
    const check = checks[stoneID];
    if (check?.kind !== 'changed') return;
    const stored = await loadCartEntries();
    await storeCart(stored.map((entry) => (String(entry['StoneID']) === stoneID ? (check.fresh as CartEntry) : entry)));
    settle(stoneID);
    await _bindData();
  };

  const removeGone = async () => {
    const gone = new Set(Object.keys(checks).filter((id) => checks[id]?.kind === 'gone'));
    const stored = await loadCartEntries();
    await storeCart(stored.filter((entry) => !gone.has(String(entry['StoneID']))));
    await _bindData();
  };

  const submitAll = async () => {
    // Asked again: stones sell while the buyer decides, and the inquiry should be about what is there.
    const now = await runCheck(entries);
    if (!isMounted()) return;
    const moved = Object.values(now).filter((c) => c.kind === 'gone' || c.kind === 'changed').length;
    if (moved > 0 && !(await confirm(nav, 'Your cart has changed', movedText(moved), 'Send', 'Review'))) return;
    const result = await nav.push(<Screens.InquiryForm diamonds={diamonds} isCart />);
    if (result !== undefined) await _bindData();
  };

  const togglePick = (stoneID: string) =>
    setPicked((now) =>
      now === null ? now : now.includes(stoneID) ? now.filter((id) => id !== stoneID) : [...now, stoneID],
    );

  const comparePick = (stoneID: string): ComparePick | undefined =>
    picked === null
      ? undefined
      : {
          selected: picked.includes(stoneID),
          disabled: !picked.includes(stoneID) && picked.length >= COMPARE_MAX,
          onToggle: () => togglePick(stoneID),
        };

  const startPicking = () => {
    focusNext.current = 'input[type="checkbox"]';
    setRows(true);
    setPicked([]);
  };

  const stopPicking = () => {
    focusNext.current = `[aria-label="${COMPARE_STONES}"]`;
    setPicked(null);
  };

  const openCompare = () => {
    if (picked === null) return;
    const stones = picked
      .map((id) => entries.find((entry) => String(entry['StoneID']) === id))
      .filter((entry): entry is CartEntry => entry !== undefined);
    if (stones.length < COMPARE_MIN || stones.length > COMPARE_MAX) return;
    void nav.push(<Screens.CompareStones stones={stones} />);
  };

  return {
    root,
    loading,
    rows,
    toggleRows: () => setRows((r) => !r),
    diamonds,
    notes,
    checks,
    offline,
    anyGone: diamonds.some((d) => checks[d.stoneID]?.kind === 'gone'),
    picked,
    canCompare: !loading && diamonds.length >= COMPARE_MIN && picked === null,
    comparePick,
    startPicking,
    stopPicking,
    openCompare,
    openStone,
    removeItem: (position) => void removeItem(position),
    writeNote: (stoneID) => void writeNote(stoneID),
    acceptChange: (stoneID) => void acceptChange(stoneID),
    removeGone: () => void removeGone(),
    submitAll: () => void submitAll(),
  };
}

/**
 * The control that leaves the screen as picking starts or ends hands the focus to the new state's
 * first one, named by the selector put in `focusNext` before the change.
 */
function useFocusOnPicking(picking: boolean) {
  const root = useRef<HTMLDivElement>(null);
  const focusNext = useRef<string | null>(null);
  useEffect(() => {
    const target = focusNext.current;
    focusNext.current = null;
    if (target) root.current?.querySelector<HTMLElement>(target)?.focus();
  }, [picking]);
  return { root, focusNext };
}

function movedText(moved: number): string {
  return moved === 1
    ? '1 stone is no longer offered or has changed. Send the inquiry anyway?'
    : `${moved} stones are no longer offered or have changed. Send the inquiry anyway?`;
}

/** A two-button question; true when the buyer chose the first button. */
async function confirm(nav: Navigator, title: string, description: string, yesText: string, noText: string) {
  const answer = await nav.showDialog(
    <TwoButtonDialog
      title={title}
      description={description}
      yesText={yesText}
      noText={noText}
      yesCallBack={() => nav.pop(CONFIRMED)}
      noCallBack={() => nav.pop()}
    />,
  );
  return answer === CONFIRMED;
}
