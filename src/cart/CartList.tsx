import { forwardRef, useCallback, useEffect, useState, type HTMLAttributes } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import ViewDay from '@mui/icons-material/ViewDay';
import ViewModule from '@mui/icons-material/ViewModule';
import { Virtuoso, VirtuosoGrid } from 'react-virtuoso';
import { buildErrorPage } from '../common/buildErrorPage';
import { buildLoadingPage } from '../common/buildLoadingPage';
import { colors } from '../common/colors';
import { BackChevron, getAppBar } from '../common/getAppBar';
import { Screens } from '../common/screens';
import { SizeConfig } from '../common/SizeConfig';
import { TwoButtonDialog } from '../common/TwoButtonDialog';
import { useNavigator } from '../platform/Navigator';
import { useMounted } from '../platform/useMounted';
import { CartItemGrid } from './CartItemGrid';
import { CartItemList } from './CartItemList';
import { cartContents, type CartContents } from './cartDiamonds';
import { removeAt } from '../diamonds/cartEntries';
import { readCartText, storeCart } from '../diamonds/cartStore';

const EMPTY_CART_TEXT = 'No diamonds in your cart.';
const BAR_HEIGHT = 60;
const CONFIRMED = 'ok';

/** The cart as rows or a two-column grid, with removal and the inquiry for all of it. */
export default function CartList() {
  const nav = useNavigator();
  const isMounted = useMounted();
  // The cart's own layout flag: each opening starts with rows, whatever the result list uses.
  const [rows, setRows] = useState(true);
  const [loading, setLoading] = useState(true);
  const [{ entries, diamonds }, setContents] = useState<CartContents>({ entries: [], diamonds: [] });

  const _bindData = useCallback(async () => {
    const contents = cartContents(await readCartText());
    if (!isMounted()) return;
    setContents(contents);
    setLoading(false);
  }, [isMounted]);

  useEffect(() => {
    void _bindData();
  }, [_bindData]);

  const goToDiamondView = (stoneID: string) => {
    void nav.push(<Screens.DiamondView stoneId={stoneID} />);
  };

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

  const submitAll = async () => {
    const result = await nav.push(<Screens.InquiryForm diamonds={diamonds} isCart />);
    if (result !== undefined) await _bindData();
  };

  const hasDiamonds = !loading && diamonds.length > 0;

  return (
    <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', width: '100%' }}>
      {getAppBar('My Cart', { leading: <BackChevron /> })}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{_buildBody()}</Box>
      {hasDiamonds ? (
        <Box
          sx={{
            height: BAR_HEIGHT,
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
              height: 40,
              color: '#fff',
              fontWeight: 700,
              fontSize: 16,
              fontFamily: 'inherit',
            }}
          >
            Submit Your All Inquires
          </ButtonBase>
        </Box>
      ) : null}
      <Fab
        aria-label={rows ? 'Show as grid' : 'Show as list'}
        onClick={() => setRows((r) => !r)}
        sx={{
          position: 'absolute',
          right: 16,
          bottom: (hasDiamonds ? BAR_HEIGHT : 0) + 16 + 30,
          background: colors.themColor,
          color: '#fff',
          '&:hover': { background: colors.themColor },
        }}
      >
        {rows ? <ViewModule /> : <ViewDay />}
      </Fab>
      {loading ? buildLoadingPage() : null}
    </Box>
  );

  function _buildBody() {
    if (loading) return null;
    if (diamonds.length === 0) return buildErrorPage(EMPTY_CART_TEXT);
    return rows ? buildListCtn() : buildGridCtn();
  }

  function buildListCtn() {
    return (
      <Virtuoso
        data-testid="cart-rows"
        style={{ flex: 1 }}
        data={diamonds}
        initialItemCount={Math.min(diamonds.length, 10)}
        computeItemKey={(index) => `${index}-${diamonds[index]?.stoneID}`}
        components={{ Footer: ClearOfButton }}
        itemContent={(index, diamond) => (
          <CartItemList
            diamondViewModel={diamond}
            onePerCallBack={(d) => goToDiamondView(d.stoneID)}
            deleteCallBack={() => void removeItem(index)}
          />
        )}
      />
    );
  }

  function buildGridCtn() {
    // Two cells per line; a cell's width-to-height ratio follows the screen's, times 1.65.
    const ratio = 1.65 * (SizeConfig.screenWidth / SizeConfig.screenHeight);
    return (
      <VirtuosoGrid
        data-testid="cart-grid"
        style={{ flex: 1 }}
        data={diamonds}
        initialItemCount={Math.min(diamonds.length, 10)}
        computeItemKey={(index) => `${index}-${diamonds[index]?.stoneID}`}
        components={{ List: GridList, Item: GridItem }}
        itemContent={(index, diamond) => (
          <Box sx={{ aspectRatio: `${ratio}`, p: '4px', boxSizing: 'border-box' }}>
            <CartItemGrid
              diamondViewModel={diamond}
              onePerCallBack={(d) => goToDiamondView(d.stoneID)}
              deleteCallBack={() => void removeItem(index)}
            />
          </Box>
        )}
      />
    );
  }
}

const GridList = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(function GridList(
  { style, ...props },
  ref,
) {
  return <div ref={ref} {...props} style={{ ...style, display: 'flex', flexWrap: 'wrap', paddingBottom: 90 }} />;
});

/** Room under the last row so the layout button never covers it. */
function ClearOfButton() {
  return <div style={{ height: 90 }} />;
}

function GridItem(props: HTMLAttributes<HTMLDivElement>) {
  return <div {...props} style={{ width: '50%', boxSizing: 'border-box' }} />;
}
