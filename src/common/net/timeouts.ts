export const CONNECT_TIMEOUT_MS = 30_000;
export const SEND_TIMEOUT_MS = 30_000;
export const RECEIVE_TIMEOUT_MS = 500_000;
/** POSTs wait less for their reply. */
export const POST_RECEIVE_TIMEOUT_MS = 150_000;
