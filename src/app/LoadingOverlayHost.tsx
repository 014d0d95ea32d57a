import { useSyncExternalStore } from 'react';
import { loadingOverlay } from '../utils/loadingOverlay';

/** The global loading overlay above every page; it blocks taps while shown. */
export function LoadingOverlayHost() {
  const text = useSyncExternalStore(loadingOverlay.text.subscribe, loadingOverlay.text.getSnapshot);
  if (text === null) return null;
  return (
    <div className="loading-overlay" role="status" aria-live="polite">
      <div className="loading-overlay-box">
        <span className="loading-spinner" aria-hidden />
        <span>{text}</span>
      </div>
    </div>
  );
}
