import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import CompareArrows from '@mui/icons-material/CompareArrows';
import { buildErrorPage } from '../common/buildErrorPage';
import { buildLoadingPage } from '../common/buildLoadingPage';
import { colors } from '../common/colors';
import { BackChevron, getAppBar } from '../common/getAppBar';
import { Screens } from '../common/screens';
import { SizeConfig, rem } from '../common/SizeConfig';
import { TwoButtonDialog } from '../common/TwoButtonDialog';
import { VirtualList } from '../common/VirtualList';
import { useOpenDetail } from '../diamonds/detailRequest';
import { itemRowLeastHeight } from '../diamonds/ItemRowLayout';
import { useNavigator } from '../platform/Navigator';
import { useMounted } from '../platform/useMounted';
import { CartItemGrid } from './CartItemGrid';
import { CartItemList } from './CartItemList';
import { cartContents, type CartContents } from './cartDiamonds';
import { LayoutSwitch } from '../diamonds/LayoutSwitch';
import { removeAt, type CartEntry } from '../diamonds/cartEntries';
import type { CartNotes } from '../diamonds/cartNotes';
import { loadNotes, saveNote } from '../diamonds/cartNotesStore';
import { loadCartEntries, readCartText, storeCart } from '../diamonds/cartStore';
import { editNote } from '../diamonds/NoteDialog';
import { cellColumns, lineAt, lineCount, plannedScreen, rowColumns } from '../diamonds/columns';
import { ColumnLine } from '../diamonds/ColumnLine';
import type { DiamondViewModel } from '../diamonds/DiamondViewModel';
import { CartRowExtras } from './CartRowExtras';
import { COMPARE_MAX, COMPARE_MIN } from './compareRows';
import { checkLine, type StoneCheck } from './stoneCheck';
import { useCartCheck } from './useCartCheck';
import { useScreenSize } from '../common/useScreenSize';

const EMPTY_CART_TEXT = 'No diamonds in your cart.';
const COMPARE_STONES = 'Compare stones';
const BAR_HEIGHT = 60;
const CONFIRMED = 'ok';
/** Stones drawn before the list has measured its lines: a phone's first screen of rows. */
const FIRST_STONES = 10;

/** The cart as rows or a two-column grid, with removal and the inquiry for all of it. */
export default function CartList() {
  const nav = useNavigator();
  const openStone = useOpenDetail();
  const isMounted = useMounted();
  useScreenSize();
  // The cart's own layout flag: each opening starts with rows, whatever the result list uses.
  const [rows, setRows] = useState(true);
  const [loading, setLoading] = useState(true);
  const [{ entries, diamonds }, setContents] = useState<CartContents>({ entries: [], diamonds: [] });
  const [notes, setNotes] = useState<CartNotes>({});
  // The stones picked for a comparison, in the order picked; null when not picking.
  const [picked, setPicked] = useState<string[] | null>(null);
  const cartCheck = useCartCheck();
  const { checks, run: runCheck, settle } = cartCheck;
  const root = useRef<HTMLDivElement>(null);
  // The control that leaves the screen as picking starts or ends; focus goes to the new state's first one.
  const focusNext = useRef<string | null>(null);
  const picking = picked !== null;
  useEffect(() => {
    const target = focusNext.current;
    focusNext.current = null;
    if (target) root.current?.querySelector<HTMLElement>(target)?.focus();
  }, [picking]);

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
    const answer = await nav.showDialog(
      <TwoButtonDialog
        title="Remove"
        description={`Do you want to remove ${diamond.stoneID} diamond from cart?`}
        yesText="Ok"
        noText="Cancel"
        yesCallBack={() => nav.pop(CONFIRMED)}
        noCallBack={() => nav.pop()}
      />,
    );
    if (answer !== CONFIRMED) return;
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
    if (moved > 0 && !(await confirmSend(moved))) return;
    const result = await nav.push(<Screens.InquiryForm diamonds={diamonds} isCart />);
    if (result !== undefined) await _bindData();
  };

  const confirmSend = async (moved: number) => {
    const answer = await nav.showDialog(
      <TwoButtonDialog
        title="Your cart has changed"
        description={
          moved === 1
            ? '1 stone is no longer offered or has changed. Send the inquiry anyway?'
            : `${moved} stones are no longer offered or have changed. Send the inquiry anyway?`
        }
        yesText="Send"
        noText="Review"
        yesCallBack={() => nav.pop(CONFIRMED)}
        noCallBack={() => nav.pop()}
      />,
    );
    return answer === CONFIRMED;
  };

  const togglePick = (stoneID: string) =>
    setPicked((now) =>
      now === null ? now : now.includes(stoneID) ? now.filter((id) => id !== stoneID) : [...now, stoneID],
    );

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

  const anyGone = diamonds.some((d) => checks[d.stoneID]?.kind === 'gone');

  const hasDiamonds = !loading && diamonds.length > 0;

  return (
    <Box
      ref={root}
      sx={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', width: '100%' }}
    >
      {getAppBar('My Cart', {
        leading: <BackChevron />,
        action:
          !loading && diamonds.length >= COMPARE_MIN && picked === null
            ? [
                <IconButton
                  key="compare"
                  aria-label={COMPARE_STONES}
                  onClick={startPicking}
                  sx={{ color: colors.colorTitle }}
                >
                  <CompareArrows />
                </IconButton>,
              ]
            : [],
      })}
      {/* Before the list in the document, so Tab reaches the layout switch before the rows. */}
      {picked === null ? (
        <LayoutSwitch
          rows={rows}
          onToggle={() => setRows((r) => !r)}
          bottom={(hasDiamonds ? BAR_HEIGHT : 0) + 16 + 30}
        />
      ) : null}
      {!loading && diamonds.length > 0 ? _buildCheckBar() : null}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{_buildBody()}</Box>
      {hasDiamonds && picked !== null ? _buildPickBar(picked) : null}
      {hasDiamonds && picked === null ? (
        <Box
          sx={{
            minHeight: BAR_HEIGHT,
            flex: 'none',
            background: colors.themColor,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ButtonBase
            onClick={() => void submitAll()}
            sx={{
              width: `${60 * SizeConfig.blockSizeHorizontal}px`,
              minHeight: 40,
              color: '#fff',
              fontWeight: 700,
              fontSize: rem(16),
              fontFamily: 'inherit',
            }}
          >
            Submit Your All Inquires
          </ButtonBase>
        </Box>
      ) : null}
      {loading ? buildLoadingPage() : null}
    </Box>
  );

  function _buildCheckBar() {
    if (!cartCheck.offline && !anyGone) return null;
    return (
      <Box
        data-testid="cart-check-bar"
        role="status"
        sx={{
          flex: 'none',
          px: 1.5,
          py: 1,
          background: '#fff4e5',
          fontSize: '0.875rem',
          display: 'flex',
          gap: 1,
          alignItems: 'center',
        }}
      >
        <span style={{ flex: 1 }}>
          {cartCheck.offline
            ? `The cart could not be checked with the dealer: ${cartCheck.offline} It shows the stones as stored.`
            : 'Some stones are no longer offered.'}
        </span>
        {anyGone && !cartCheck.offline ? (
          <Button size="small" variant="contained" onClick={() => void removeGone()} sx={{ flex: 'none' }}>
            Remove the stones no longer offered
          </Button>
        ) : null}
      </Box>
    );
  }

  function _buildPickBar(chosen: string[]) {
    const ready = chosen.length >= COMPARE_MIN && chosen.length <= COMPARE_MAX;
    return (
      <Box
        sx={{
          minHeight: BAR_HEIGHT,
          flex: 'none',
          background: colors.themColor,
          display: 'flex',
          // Where the text and both buttons do not fit on one line, the buttons go under the text
          // together, at the end, inside the bar's padding.
          flexWrap: 'wrap',
          alignItems: 'center',
          gap: 1,
          px: 1.5,
          py: 0.5,
        }}
      >
        <span role="status" style={{ flex: 1, color: '#fff', fontSize: '0.875rem' }}>
          {ready ? `${chosen.length} stones picked` : `Pick ${COMPARE_MIN} to ${COMPARE_MAX} stones`}
        </span>
        <Box sx={{ display: 'flex', gap: 1, ml: 'auto' }}>
          <Button variant="text" onClick={stopPicking} sx={{ color: '#fff' }}>
            Cancel
          </Button>
          <Button variant="contained" disabled={!ready} onClick={openCompare} sx={PICK_BAR_COMPARE}>
            Compare
          </Button>
        </Box>
      </Box>
    );
  }

  function rowExtras(d: { stoneID: string }) {
    return (
      <CartRowExtras
        stoneID={d.stoneID}
        check={checks[d.stoneID]}
        note={notes[d.stoneID]}
        onNote={() => void writeNote(d.stoneID)}
        onAccept={() => void acceptChange(d.stoneID)}
        compare={
          picked === null
            ? undefined
            : {
                selected: picked.includes(d.stoneID),
                disabled: !picked.includes(d.stoneID) && picked.length >= COMPARE_MAX,
                onToggle: () => togglePick(d.stoneID),
              }
        }
      />
    );
  }

  function cellLine(check: StoneCheck | undefined) {
    if (!check) return null;
    return (
      <div
        data-testid="stone-check"
        data-kind={check.kind}
        style={{
          fontSize: '0.625rem',
          fontWeight: 600,
          overflowWrap: 'anywhere',
        }}
      >
        {checkLine(check)}
      </div>
    );
  }

  function _buildBody() {
    if (loading) return null;
    if (diamonds.length === 0) return buildErrorPage(EMPTY_CART_TEXT);
    return rows ? buildListCtn() : buildGridCtn();
  }

  function buildListCtn() {
    // One row to a line on a phone; on a big screen as many rows of phone size as the width takes.
    const columns = rowColumns();
    const row = (diamond: DiamondViewModel, index: number) => (
      <CartItemList
        diamondViewModel={diamond}
        onePerCallBack={(d) => openStone(d.stoneID)}
        deleteCallBack={() => void removeItem(index)}
        footer={rowExtras(diamond)}
      />
    );
    return buildLines('cart-rows', columns, itemRowLeastHeight(), (items, first) =>
      columns === 1 ? (
        row(items[0]!, first)
      ) : (
        <ColumnLine items={items} columns={columns}>
          {(d, slot) => row(d, first + slot)}
        </ColumnLine>
      ),
    );
  }

  function buildGridCtn() {
    // A cell's width-to-height ratio follows the screen's, times 1.65.
    const planned = plannedScreen();
    const ratio = 1.65 * (planned.width / planned.height);
    const columns = cellColumns();
    return buildLines('cart-grid', columns, SizeConfig.screenWidth / columns / ratio, (items, first) => (
      <ColumnLine items={items} columns={columns}>
        {(diamond, slot) => (
          <Box sx={{ aspectRatio: `${ratio}`, p: '4px', boxSizing: 'border-box' }}>
            <CartItemGrid
              diamondViewModel={diamond}
              onePerCallBack={(d) => openStone(d.stoneID)}
              deleteCallBack={() => void removeItem(first + slot)}
              footer={cellLine(checks[diamond.stoneID])}
            />
          </Box>
        )}
      </ColumnLine>
    ));
  }

  /**
   * The cart's stones, `columns` to a line. A line is keyed by its stones, so a removal draws the
   * lines after it afresh; `first` is the place of the line's first stone in the cart.
   */
  function buildLines(
    testId: string,
    columns: number,
    estimate: number,
    line: (items: readonly DiamondViewModel[], first: number) => ReactNode,
  ) {
    const lines = lineCount(diamonds.length, columns);
    return (
      <VirtualList
        key={`${testId}-${columns}`}
        data-testid={testId}
        style={{ flex: 1 }}
        count={lines}
        estimate={estimate}
        initialCount={Math.min(lines, Math.ceil(FIRST_STONES / columns))}
        lineKey={(index) =>
          `${index}-${lineAt(diamonds, index, columns)
            .map((d) => d.stoneID)
            .join()}`
        }
        footer={<ClearOfButton />}
        line={(index) => line(lineAt(diamonds, index, columns), index * columns)}
      />
    );
  }
}

/**
 * White on the dark bar while it can be pressed; the toolkit's grey for an enabled button on a dark
 * bar reads as disabled, so a disabled one is only outlined.
 */
const PICK_BAR_COMPARE = {
  bgcolor: '#fff',
  color: colors.themColor,
  fontWeight: 700,
  '&:hover': { bgcolor: '#e8eaf0' },
  '&.Mui-disabled': {
    bgcolor: 'transparent',
    color: 'rgba(255,255,255,0.6)',
    boxShadow: 'inset 0 0 0 1px rgba(255,255,255,0.4)',
  },
} as const;

/** Room under the last row so the layout button never covers it. */
function ClearOfButton() {
  return <div style={{ height: 90 }} />;
}
