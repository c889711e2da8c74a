// What a page shows in place of its content while it loads, when loading failed (with a
// retry button) and when there is nothing to show. A failure is drawn before an empty state,
// never as one. Each screen keeps its own look through the class of the centred block.
import type { ReactNode } from 'react';
import { IonButton } from '@ionic/react';
import { Icon } from './icon';
import { Spinner } from './spinner';

interface LoadFailure {
  text: ReactNode;
  retryLabel: ReactNode;
  onRetry: () => void;
  /** Shown above the text. */
  icon?: string;
  testId?: string;
  retryTestId?: string;
  /** At the start of the retry button. */
  retryIcon?: string;
  retryFill?: 'outline';
}

interface EmptyState {
  text: ReactNode;
  icon?: string;
  testId?: string;
}

export interface LoadStateProps {
  /** The class of the centred block. */
  centre: string;
  loading: boolean;
  loadingTestId?: string;
  spinnerColour?: string;
  /** Null while nothing failed; given whenever the last load failed. */
  failure: LoadFailure | null;
  /**
   * What an earlier load put on screen stays there through a later failure (a refresh that
   * failed keeps its list); an empty state does not, the failure takes its place.
   */
  keepsContent?: boolean;
  /** Null (or left out) while there is something to show. */
  empty?: EmptyState | null;
  children?: ReactNode;
}

export function LoadState({ centre, loading, loadingTestId, spinnerColour, failure, keepsContent = false, empty, children }: LoadStateProps) {
  if (loading) {
    return (
      <div className={centre} aria-busy="true">
        <Spinner name="crescent" style={spinnerColour ? { color: spinnerColour } : undefined} data-testid={loadingTestId} />
      </div>
    );
  }
  if (failure && (!keepsContent || empty)) {
    return (
      <div className={centre} role="alert" data-testid={failure.testId}>
        {failure.icon ? <Icon icon={failure.icon} aria-hidden="true" /> : null}
        <div>{failure.text}</div>
        <IonButton fill={failure.retryFill} onClick={failure.onRetry} data-testid={failure.retryTestId}>
          {failure.retryIcon ? <Icon slot="start" icon={failure.retryIcon} aria-hidden="true" /> : null}
          {failure.retryLabel}
        </IonButton>
      </div>
    );
  }
  if (empty) {
    return (
      <div className={centre} data-testid={empty.testId}>
        {empty.icon ? <Icon icon={empty.icon} aria-hidden="true" /> : null}
        <div>{empty.text}</div>
      </div>
    );
  }
  return <>{children}</>;
}
