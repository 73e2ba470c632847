import { InfoGridPage } from './InfoGridPage';
import { fluorescenceItems } from './infoItems';

// The search screen passes a title, but this page always reads the same.
export default function InfoFluorenscence(_props: { pageTitle?: string }) {
  return (
    <InfoGridPage
      title="Diamond Fluorenscence"
      itemList={fluorescenceItems}
      columns={5}
      k={8}
      frame="wide"
      labelSize={12}
    />
  );
}
