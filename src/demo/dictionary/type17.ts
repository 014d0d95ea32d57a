// Type 17: the customer-service QR picture, served by the fake server's static host.
import type { DictionaryEntry } from './index';

/** Where the demo's customer-service QR code is served. */
export const SERVICE_QR_URL = 'https://static.zarovin.test/service/qr.svg';

export const type = 17;
export const rows: DictionaryEntry[] = [{ code: 'customer_service', value: SERVICE_QR_URL }];
