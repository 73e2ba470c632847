import { InfoGridPage } from './InfoGridPage';
import { cutItems } from './infoItems';

/** Cut, polish and symmetry share one scale, so one page serves all three under the title it is given. */
export default function InfoCut({ pageTitle }: { pageTitle: string }) {
  return <InfoGridPage title={pageTitle} itemList={cutItems} columns={6} k={8} frame="wide" labelSize={10} />;
}
