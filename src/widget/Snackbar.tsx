import { useEffect, useRef } from 'react';

export interface SnackbarProps {
  title: string;
  message: string;
}

declare module '../base/dialogs' {
  interface DialogKinds {
    /** A notice at the top of the screen that closes itself. */
    snackbar: SnackbarProps;
  }
}

/** How long a snackbar stays up. */
export const SNACKBAR_DURATION_MS = 3000;

const cardStyle = {
  boxSizing: 'border-box',
  width: 'calc(100vw - 20px)',
  margin: '10px',
  padding: '12px 16px',
  borderRadius: '15px',
  background: 'rgba(158, 158, 158, 0.2)',
  backdropFilter: 'blur(6px)',
  color: '#000',
} as const;

/** Title and message at the top of the screen; closes itself after a few seconds. */
export function Snackbar({ title, message, close }: SnackbarProps & { close: () => void }) {
  // The overlay redraws with a new close function; the timer starts once, when the snackbar appears.
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    const timer = setTimeout(() => closeRef.current(), SNACKBAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div role="status" aria-live="polite" style={cardStyle} onClick={close}>
      <div style={{ fontSize: '16px', fontWeight: 600, marginBottom: '4px' }}>{title}</div>
      <div style={{ fontSize: '14px' }}>{message}</div>
    </div>
  );
}
