import { LoadFailed as LoadFailedView } from '@/ui/LoadFailed';

/** In place of a loading block that would otherwise never end. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return <LoadFailedView text="Your bar could not be loaded." onRetry={onRetry} retryId="MyBarRetryButton" />;
}
