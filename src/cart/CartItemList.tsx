/*
 * Maps one diamond onto the shared row layout. Prices and the percentage go through the text
 * helpers and the grades go in as they are, while taps on the row, the picture and the bin each
 * reach a handler of their own.
 */
import type { ReactNode } from 'react';
import { colors } from '../common/colors';
import type { DiamondViewModel } from '../diamonds/DiamondViewModel';
import { useFullPictureView } from '../diamonds/FullViewPicture';
import { percentText, priceText } from '../diamonds/itemTexts';
import { ItemRowLayout } from '../diamonds/ItemRowLayout';
import { DeleteIcon } from './DeleteIcon';

export interface CartItemProps {
  diamondViewModel: DiamondViewModel;
  onePerCallBack: (diamond: DiamondViewModel) => void;
  deleteCallBack: (diamond: DiamondViewModel) => void;
  /**
   * Drawn as given. A cart row passes its check, note and controls here, a grid cell just the line
   * with the check's result.
   */
  footer?: ReactNode;
}

/** One cart row: the result row's layout with the detail's prices and a bin beside the title. */
export function CartItemList({ diamondViewModel: d, onePerCallBack, deleteCallBack, footer }: CartItemProps) {
  const showFull = useFullPictureView();
  return (
    <ItemRowLayout
      stoneId={d.stoneID}
      picture={d.still}
      pictureFit="cover"
      pictureBackground={colors.pictureGround}
      color={d.color}
      cut={d.cut}
      clarity={d.clarity}
      carat={d.carat}
      pricePerCarat={priceText(d.priceCt)}
      percent={percentText(d.rapOffPer)}
      total={priceText(d.totalPrice)}
      onOpen={() => onePerCallBack(d)}
      onPicture={() => showFull(d.still)}
      clipTitle
      trailing={<DeleteIcon stoneID={d.stoneID} onPressed={() => deleteCallBack(d)} />}
      footer={footer}
    />
  );
}
