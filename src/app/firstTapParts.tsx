import { buildLoadingPage } from '../common/buildLoadingPage';
import { DiamondViewModel } from '../diamonds/DiamondViewModel';
import { ItemRowLayout } from '../diamonds/ItemRowLayout';
import { LayoutSwitch } from '../diamonds/LayoutSwitch';
import { DetailBody, detailActionFaces, type DetailAction } from '../results/DetailBody';
import { FooterView } from '../results/FooterView';
import { ShareButton } from '../results/ShareButton';
import { prerender } from './prerender';

const nothing = () => undefined;

/** A result list's parts: a row, the loading page over it, the list's footer and its layout switch. */
export function prerenderResults(): Promise<void> {
  return prerender(
    <>
      <ItemRowLayout
        stoneId="-"
        picture=""
        pictureFit="contain"
        color="-"
        cut="-"
        clarity="-"
        carat="-"
        pricePerCarat="-"
        percent="-"
        total="-"
        onOpen={nothing}
        onPicture={nothing}
      />
      {buildLoadingPage()}
      <FooterView status="idle" />
      <LayoutSwitch rows onToggle={nothing} bottom={16} />
    </>,
  );
}

// A stone with every fact unknown.
const unknownStone = { StoneID: '-', Shape: '-', Carat: '-', Color: '-', Clarity: '-', Cut: '-' };
const actions: DetailAction[] = Object.values(detailActionFaces).map((face) => ({ ...face, run: nothing }));

/** A stone's detail: its viewer, its row of buttons, its price table, its facts and its share button. */
export function prerenderDetail(): Promise<void> {
  return prerender(
    <>
      <DetailBody
        detail={DiamondViewModel.fromJson(unknownStone)}
        received={unknownStone}
        actions={actions}
        progress={0}
        onProgress={nothing}
        noteSection={null}
        wide={false}
        openGallery={nothing}
      />
      <ShareButton short={false} onShare={nothing} />
    </>,
  );
}
