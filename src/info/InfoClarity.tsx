/*
 * Shows the clarity grades in the shared grid, five per row.
 */
import { InfoGridPage } from './InfoGridPage';
import { clarityItems } from './infoItems';

export default function InfoClarity() {
  return (
    <InfoGridPage title="Diamond Clarity" itemList={clarityItems} columns={5} k={7} frame="natural" labelSize={10} />
  );
}
