/**
 * The composite indexes of firestore.indexes.json, which a real project serves
 * queries from. Firestore answers a query that needs a composite index not
 * deployed with "failed-precondition"; the emulator runs any query, the local
 * database refuses it as the project would.
 */
import declared from '../../../firestore.indexes.json';
import type { QueryConstraint } from './references';
import { fieldPathText } from './values';

interface IndexField {
  fieldPath: string;
  order?: string;
}

interface CompositeIndex {
  collectionGroup: string;
  queryScope: string;
  fields: IndexField[];
}

const indexes: readonly CompositeIndex[] = declared.indexes;

const orderName = (direction: 'asc' | 'desc') => (direction === 'asc' ? 'ASCENDING' : 'DESCENDING');

/** What a query needs of a composite index: its equality fields, then its ordered fields. */
export interface RequiredIndex {
  collectionGroup: string;
  equalities: string[];
  orders: IndexField[];
}

/**
 * The composite index a query on the collection needs: its equality filters,
 * then the fields it is ordered by (range filters order by their field). None
 * when single-field indexes serve it: one ordered field and no other filter,
 * or equality filters alone.
 */
export function requiredIndex(
  collectionId: string,
  constraints: readonly QueryConstraint[],
): RequiredIndex | undefined {
  const orders: IndexField[] = [];
  const ordered = new Set<string>();
  const order = (field: readonly string[], direction: 'asc' | 'desc') => {
    const text = fieldPathText(field);
    if (ordered.has(text)) return;
    ordered.add(text);
    orders.push({ fieldPath: field.join('.'), order: orderName(direction) });
  };
  for (const c of constraints) if (c.type === 'orderBy') order(c.field, c.direction);
  const direction = constraints.findLast((c) => c.type === 'orderBy')?.direction ?? 'asc';
  for (const c of constraints) if (c.type === 'where' && c.op !== '==') order(c.field, direction);
  const equalities = [
    ...new Set(
      constraints.flatMap((c) =>
        c.type === 'where' && c.op === '==' && !ordered.has(fieldPathText(c.field))
          ? [c.field.join('.')]
          : [],
      ),
    ),
  ];
  if (orders.length === 0 || (orders.length === 1 && equalities.length === 0)) return undefined;
  return { collectionGroup: collectionId, equalities, orders };
}

/** Whether a declared index serves the query: the equality fields in any order, then the orders. */
function serves(index: CompositeIndex, { collectionGroup, equalities, orders }: RequiredIndex) {
  if (index.collectionGroup !== collectionGroup || index.queryScope !== 'COLLECTION') return false;
  if (index.fields.length !== equalities.length + orders.length) return false;
  const leading = index.fields.slice(0, equalities.length).map((field) => field.fieldPath);
  const rest = index.fields.slice(equalities.length);
  return (
    equalities.every((field) => leading.includes(field)) &&
    rest.every(
      (field, i) => field.fieldPath === orders[i]?.fieldPath && field.order === orders[i]?.order,
    )
  );
}

/** Whether the project's declared indexes serve a query on the collection. */
export function isServed(collectionPath: string, constraints: readonly QueryConstraint[]): boolean {
  const required = requiredIndex(collectionPath.split('/').at(-1) ?? '', constraints);
  return !required || indexes.some((index) => serves(index, required));
}
