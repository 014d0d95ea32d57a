import { MyDio } from '../../common/net/MyDio';
import { jsonGet, type JsonValue } from '../../domain/json';

/** One page of a people list: the items of `data.list`, each read as a record. */
export async function peoplePage<Row>(
  path: string,
  query: Record<string, number>,
  read: (value: JsonValue) => Row,
): Promise<{ rows: Row[] }> {
  const body = await MyDio.getAsync(path, { queryParameters: query, isShowLoading: false });
  const list = jsonGet(body, 'data', 'list');
  return { rows: Array.isArray(list) ? list.map(read) : [] };
}
