/*
 * Shows the diamond shapes in the shared grid, with each outline drawn inside its cell.
 */
import { InfoGridPage } from './InfoGridPage';
import { shapeItems } from './infoItems';

export default function InfoDiamondShape() {
  return (
    <InfoGridPage
      title="Diamond Shape"
      itemList={shapeItems}
      columns={5}
      k={8}
      frame="shape"
      labelSize={10}
      cellPicture
    />
  );
}
