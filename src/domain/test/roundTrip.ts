import type { JsonValue } from '../json';
import { decodeJson, encodeJson } from '../json';
import type { WritableRecord } from '../schema';

/** A class's own reader, however it is typed. */
export interface Readable {
  fromJson(value: JsonValue | undefined): WritableRecord;
}

/** decode, read, write, encode: the text a stored or sent record would get. */
export function roundTrip(type: Readable, text: string): string {
  return encodeJson(type.fromJson(decodeJson(text)).toJson());
}
