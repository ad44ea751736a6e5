import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { useCanGoBack, useNavigator, useRoute } from '../../platform/navigator/navigator_context';
import { platform } from '../../platform/platform';
import { ContentFailureDialog } from './content_failure_dialog';

export const SCREEN_FAULT_TEXT = 'Something went wrong on this screen.';

interface BoundaryState {
  error: unknown;
  /** Bumped by "Try again", so the screen is built anew. */
  attempt: number;
}

class Boundary extends Component<{ routeName: string | null; children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { error: error ?? new Error('A screen failed with nothing thrown') };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    void platform().crashReporter.captureException(error, {
      exception: `Error on the screen ${this.props.routeName ?? '(unnamed)'}`,
      componentStack: info.componentStack ?? '',
    });
  }

  override render(): ReactNode {
    if (this.state.error !== null) {
      return <ScreenFault onRetry={() => this.setState(({ attempt }) => ({ error: null, attempt: attempt + 1 }))} />;
    }
    return <Attempt key={this.state.attempt}>{this.props.children}</Attempt>;
  }
}

function Attempt({ children }: { children: ReactNode }) {
  return children;
}

/** What shows in place of a screen that failed: the message, and Back (or, on the first screen, Try again). */
function ScreenFault({ onRetry }: { onRetry: () => void }) {
  const theme = useTheme();
  const navigator = useNavigator();
  const route = useRoute();
  const canGoBack = useCanGoBack();
  return (
    <section
      aria-label="Screen error"
      style={{ position: 'absolute', inset: 0, background: theme.palette.background.default }}
    >
      <ContentFailureDialog
        title={SCREEN_FAULT_TEXT}
        actionLabel={canGoBack ? 'Back' : 'Try again'}
        onRetry={() => {
          if (!canGoBack) onRetry();
          else if (navigator.routesOnStack.at(-1) === route) navigator.pop();
        }}
      />
    </section>
  );
}

/**
 * Fences one screen: a fault while it renders shows a message with a way back in its place, and is reported,
 * instead of taking the whole app down.
 */
export function ScreenErrorBoundary({ children }: { children: ReactNode }) {
  const route = useRoute();
  return <Boundary routeName={route.name}>{children}</Boundary>;
}
