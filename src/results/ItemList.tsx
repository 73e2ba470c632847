import { memo } from 'react';
import type { DiamondModel } from './DiamondModel';
import { useFullPictureView } from '../diamonds/FullViewPicture';
import { percentText, priceText } from '../diamonds/itemTexts';
import { ItemRowLayout } from '../diamonds/ItemRowLayout';
import { NewMark } from './NewMark';

/**
 * One result row; the card opens the diamond, the picture its full-size view. Drawn again only when
 * its stone or mark changes: the list draws its rows again each time it measures or grows.
 */
export const ItemList = memo(function ItemList({
  diamond,
  onOpen,
  isNew = false,
}: {
  diamond: DiamondModel;
  onOpen: (diamond: DiamondModel) => void;
  /** A saved search's rerun marks rows its previous run did not show. */
  isNew?: boolean;
}) {
  const showFull = useFullPictureView();
  return (
    <ItemRowLayout
      stoneId={diamond.stoneID}
      picture={diamond.imagePath}
      pictureFit="contain"
      color={diamond.color}
      cut={diamond.cut}
      clarity={diamond.clarity}
      carat={diamond.carat}
      pricePerCarat={priceText(diamond.price)}
      percent={percentText(diamond.rapPer)}
      total={priceText(diamond.totalPrice)}
      onOpen={() => onOpen(diamond)}
      onPicture={() => showFull(diamond.imagePath)}
      titleBadge={isNew ? <NewMark /> : undefined}
    />
  );
});
