import { FailedLoadView } from '@/ui/controls/FailedLoadView';

export type LoadFailedProps = {
  /** What could not be loaded, in a sentence. */
  text: string;
  onRetry: () => void;
  /** The way out of a screen that cannot go on without the load ("Go back", or a step's "Skip"). */
  onLeave?: () => void;
  leaveTitle?: string;
  leaveId?: string;
  retryId?: string;
  id?: string;
};

/**
 * In place of a screen (or a form) whose data did not load: the reason, "Try again", and a way out, so a
 * failed load never leaves a spinner or a form that would save what was not loaded.
 */
export function LoadFailed({ text, onRetry, onLeave, leaveTitle, leaveId, retryId, id = 'LoadFailed' }: LoadFailedProps) {
  return (
    <FailedLoadView
      title="Something went wrong"
      text={text}
      onRetry={onRetry}
      onBack={onLeave}
      backTitle={leaveTitle}
      backId={leaveId}
      retryId={retryId}
      id={id}
    />
  );
}
