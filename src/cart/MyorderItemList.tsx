import { colors } from '../common/colors';
import { useFullPictureView } from '../diamonds/FullViewPicture';
import { percentText, priceText } from '../diamonds/itemTexts';
import { ItemRowLayout } from '../diamonds/ItemRowLayout';
import type { DiamondData } from './DiamondData';

/** A grade the service sent as null shows a dash; prices follow the family's own rules. */
const grade = (text: string | null) => text ?? '-';

/** One diamond of a past inquiry, in the row layout the result list and the cart share. */
export function MyorderItemList({
  diamondData: d,
  onePerCallBack,
}: {
  diamondData: DiamondData;
  onePerCallBack: (diamond: DiamondData) => void;
}) {
  const showFull = useFullPictureView();
  const still = d.still ?? '';
  return (
    <ItemRowLayout
      stoneId={grade(d.stoneID)}
      picture={still}
      pictureFit="cover"
      pictureBackground={colors.pictureGround}
      color={grade(d.color)}
      cut={grade(d.cut)}
      clarity={grade(d.clarity)}
      carat={grade(d.carat)}
      pricePerCarat={priceText(d.price ?? '')}
      percent={percentText(d.rapPer ?? '')}
      total={priceText(d.totalPrice ?? '')}
      onOpen={() => onePerCallBack(d)}
      onPicture={() => showFull(still)}
      clipTitle
    />
  );
}
