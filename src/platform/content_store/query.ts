import type { ContentData, ContentDocument, ContentQuery } from './types';

export function collection(name: string): ContentQuery {
  return { collection: name };
}

export function orderBy(query: ContentQuery, field: string): ContentQuery {
  return { ...query, orderBy: field };
}

export function limit(query: ContentQuery, count: number): ContentQuery {
  if (!Number.isInteger(count) || count < 1) throw new RangeError(`limit must be a positive integer, got ${count}`);
  return { ...query, limit: count };
}

// Values of different kinds sort by kind first, as the cloud store does: null, booleans, numbers, strings.
function _kindRank(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (typeof value === 'string') return 3;
  return 4;
}

export function compareValues(a: unknown, b: unknown): number {
  const kinds = _kindRank(a) - _kindRank(b);
  if (kinds !== 0) return kinds;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return 0;
}

function _compareIds(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Runs a query over one collection the way the cloud store answers it: without an ordering, by document
 * id; with one, documents lacking the field are left out and ties fall back to the id.
 */
export function runQuery(documents: Iterable<[string, ContentData]>, query: ContentQuery): ContentDocument[] {
  let docs = [...documents].map(([id, data]) => ({ id, data }));
  const field = query.orderBy;
  if (field !== undefined) {
    docs = docs.filter((doc) => Object.prototype.hasOwnProperty.call(doc.data, field));
    docs.sort((a, b) => compareValues(a.data[field], b.data[field]) || _compareIds(a.id, b.id));
  } else {
    docs.sort((a, b) => _compareIds(a.id, b.id));
  }
  return query.limit === undefined ? docs : docs.slice(0, query.limit);
}
