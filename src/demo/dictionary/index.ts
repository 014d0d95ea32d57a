// The server dictionary of "/system/getSystemType": one file per type beside this one ("type7.ts" exports the
// rows of type 7), so each area adds its own types without touching the others.

/** One row as an area writes it; the rest of the stored row is filled in. */
export interface DictionaryEntry {
  value: string;
  /** Rows of a type can be narrowed by the request's `code`. */
  code?: string;
  extend1?: string;
  extend2?: string;
  /** Keys a type's rows carry beyond the common ones (the label groups' "name" and "valueList"). */
  more?: Readonly<Record<string, unknown>>;
}

export interface DictionaryRow {
  id: number;
  type: number;
  code: string;
  value: string;
  extend1: string | null;
  extend2: string | null;
  enabled: number;
  createTime: string;
  [key: string]: unknown;
}

interface TypeModule {
  readonly type: number;
  readonly rows: readonly DictionaryEntry[];
  /** For a type whose reply is not the plain list of rows: its "data", built from the rows. */
  readonly data?: (rows: DictionaryRow[]) => unknown;
}

const modules = import.meta.glob<TypeModule>('./type*.ts', { eager: true });

function build(): Map<number, DictionaryRow[]> {
  const table = new Map<number, DictionaryRow[]>();
  for (const { type, rows, data } of Object.values(modules)) {
    if (table.has(type)) throw new Error(`dictionary type ${type} is defined twice`);
    if (data) shapes.set(type, data);
    table.set(
      type,
      rows.map((row, index) => ({
        id: type * 1000 + index + 1,
        type,
        code: row.code ?? String(index + 1),
        value: row.value,
        extend1: row.extend1 ?? null,
        extend2: row.extend2 ?? null,
        enabled: 1,
        createTime: '2024-01-01 00:00:00',
        ...row.more,
      })),
    );
  }
  return table;
}

let table: Map<number, DictionaryRow[]> | undefined;
const shapes = new Map<number, NonNullable<TypeModule['data']>>();

/** The rows of a type in their order, narrowed to a code when one is given; an unknown type has none. */
export function dictionaryRows(type: number, code?: string | null): DictionaryRow[] {
  table ??= build();
  const rows = table.get(type) ?? [];
  return code === undefined || code === null || code === '' ? rows : rows.filter((row) => row.code === code);
}

/** The "data" of a dictionary reply: the rows, or what the type builds from them. */
export function dictionaryData(type: number, code?: string | null): unknown {
  const rows = dictionaryRows(type, code);
  const shape = shapes.get(type);
  return shape ? shape(rows) : rows;
}
