/*
 * Shows the carat sizes in the shared grid, four per row.
 */
import { InfoGridPage } from './InfoGridPage';
import { caratItems } from './infoItems';

export default function InfoCaratSize() {
  return <InfoGridPage title="Diamond Carat" itemList={caratItems} columns={4} k={6} frame="natural" labelSize={10} />;
}
