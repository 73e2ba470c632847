import { InfoGridPage } from './InfoGridPage';
import { labItems } from './infoItems';

// The search screen passes a title, but this page always reads the same.
export default function InfoLab(_props: { pageTitle?: string }) {
  return <InfoGridPage title="Diamond Lab" itemList={labItems} columns={5} k={8} frame="wide" labelSize={12} />;
}
