import { Component, useContext, type ErrorInfo, type ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { log } from '../log';
import { NavigatorContext } from './routeContext';

interface BoundaryState {
  error: Error | null;
}

/** A fault in one screen shows a message in that screen instead of blanking the app. */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: Error): BoundaryState {
    return { error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    log(`Screen failed: ${error.message} ${info.componentStack ?? ''}`);
  }

  override render() {
    if (this.state.error) {
      return <ScreenFailure message={this.state.error.message} />;
    }
    return this.props.children;
  }
}

const FailureBox = styled('div')({
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 24,
  textAlign: 'center',
  gap: 16,
});

const FailureTitle = styled('div')({ fontSize: '1.125rem', fontWeight: 600 });

const FailureMessage = styled('div')(({ theme }) => ({ color: theme.palette.app.colorDarkGrey2 }));

const BackButton = styled('button')({ padding: '8px 20px' });

function ScreenFailure({ message }: { message: string }) {
  const nav = useContext(NavigatorContext);
  return (
    <FailureBox role="alert">
      <FailureTitle>Something went wrong on this screen.</FailureTitle>
      <FailureMessage>{message}</FailureMessage>
      {nav?.canPop() ? (
        <BackButton type="button" onClick={() => nav.pop()}>
          Back
        </BackButton>
      ) : null}
    </FailureBox>
  );
}
