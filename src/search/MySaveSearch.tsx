import { ComingPage } from '../common/ComingPage';

// Stand-in until the real screen lands.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export default function MySaveSearch(_props: Record<string, unknown>) {
  return <ComingPage title="MySaveSearch" />;
}
