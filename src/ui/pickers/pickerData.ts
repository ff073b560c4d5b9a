// The wheel picker's data in its three shapes, and the columns shown for a selection.

export type PickerValue = string | number;

/** A cascading entry: a leaf is its text; a node is a one-key record from its text to its children. */
export type CascadeNode = PickerValue | { [text: string]: CascadeNode[] };

/** One wheel (values), several independent wheels (lists of values), or cascading wheels. */
export type PickerData =
  | ReadonlyArray<PickerValue>
  | ReadonlyArray<ReadonlyArray<PickerValue>>
  | ReadonlyArray<CascadeNode>;

export type PickerColumns = { columns: PickerValue[][]; indexes: number[] };

type Shape = 'single' | 'multi' | 'cascade';

const isRecord = (entry: unknown): entry is Record<string, CascadeNode[]> =>
  typeof entry === 'object' && entry !== null && !Array.isArray(entry);

function shapeOf(data: PickerData): Shape {
  if (data.length > 0 && data.every((entry) => Array.isArray(entry))) return 'multi';
  if (data.some(isRecord)) return 'cascade';
  return 'single';
}

function labelOf(node: CascadeNode): PickerValue {
  return isRecord(node) ? (Object.keys(node)[0] ?? '') : node;
}

function childrenOf(node: CascadeNode | undefined): CascadeNode[] {
  if (!isRecord(node)) return [];
  const children = Object.values(node)[0];
  return Array.isArray(children) ? children : [];
}

const clampIndex = (index: number | undefined, length: number) =>
  length === 0 ? 0 : Math.min(Math.max(0, Math.floor(index ?? 0)), length - 1);

/** The wheels for positions `indexes` (missing or out-of-range positions fall back to the first). */
export function columnsAt(data: PickerData, indexes: ReadonlyArray<number>): PickerColumns {
  const shape = shapeOf(data);
  if (shape === 'single') {
    const column = (data as ReadonlyArray<PickerValue>).map((value) => value);
    return { columns: [column], indexes: [clampIndex(indexes[0], column.length)] };
  }
  if (shape === 'multi') {
    const columns = (data as ReadonlyArray<ReadonlyArray<PickerValue>>).map((column) => [
      ...column,
    ]);
    return { columns, indexes: columns.map((column, c) => clampIndex(indexes[c], column.length)) };
  }
  const columns: PickerValue[][] = [];
  const chosen: number[] = [];
  let level = data as ReadonlyArray<CascadeNode>;
  // A node without children ends the cascade, so a short branch shows fewer wheels.
  while (level.length > 0) {
    const depth = columns.length;
    const index = clampIndex(indexes[depth], level.length);
    columns.push(level.map(labelOf));
    chosen.push(index);
    level = childrenOf(level[index]);
  }
  return { columns, indexes: chosen };
}

const sameValue = (a: PickerValue | undefined, b: PickerValue | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);

/** The wheels showing `values` selected (compared as text; an unknown value selects the first). */
export function columnsFor(
  data: PickerData,
  values: ReadonlyArray<PickerValue> | undefined,
): PickerColumns {
  const wanted = values ?? [];
  const indexes: number[] = [];
  // Walk column by column, since in a cascade each choice decides the next column.
  for (let depth = 0; ; depth++) {
    const { columns } = columnsAt(data, indexes);
    const column = columns[depth];
    if (!column) break;
    const found = column.findIndex((value) => sameValue(value, wanted[depth]));
    indexes.push(found >= 0 ? found : 0);
  }
  return columnsAt(data, indexes);
}

/**
 * The wheels after column `column` moved to `index`: in a cascade the later wheels keep their
 * value when the new branch has it, else show their first entry.
 */
export function columnsAfterChange(
  data: PickerData,
  current: PickerColumns,
  column: number,
  index: number,
): PickerColumns {
  if (shapeOf(data) !== 'cascade') {
    const indexes = [...current.indexes];
    indexes[column] = index;
    return columnsAt(data, indexes);
  }
  const values = valuesOf(current);
  const indexes = current.indexes.slice(0, column);
  indexes.push(index);
  for (let depth = column + 1; ; depth++) {
    const next = columnsAt(data, indexes).columns[depth];
    if (!next) break;
    const kept = next.findIndex((value) => sameValue(value, values[depth]));
    indexes.push(kept >= 0 ? kept : 0);
  }
  return columnsAt(data, indexes);
}

/** The values under the wheels. */
export function valuesOf({ columns, indexes }: PickerColumns): PickerValue[] {
  return columns
    .map((column, c) => column[indexes[c] ?? 0])
    .filter((v): v is PickerValue => v !== undefined);
}
