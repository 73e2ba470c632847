import { ComingPage } from '../common/ComingPage';

// Stand-in until the real screen lands.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export default function SignUpRequest(_props: Record<string, unknown>) {
  return <ComingPage title="SignUpRequest" />;
}
