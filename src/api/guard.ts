/**
 * The one guard every list and record of the services passes on its way to a page. A list that is
 * not an array is empty, an entry that is not a record is dropped, and a field that a shape names
 * but that holds the wrong type is absent. Fields a shape does not name pass as sent.
 */
import { safeImageUrl } from '@/lib/url'

/**
 * What a page relies on in one field:
 * - `text`: a string (a number is taken as its text);
 * - `number`: a number, or a string that reads as one (kept as sent: money and counts come both ways);
 * - `id`: a string or a number (19-digit ids arrive as text and keep their digits);
 * - `value`: any string, number or boolean, shown or compared as it is;
 * - `picture`: a picture address that may be shown (http(s), a path of this origin, data:image);
 * - `pictures`: a list of such addresses;
 * - `texts`: a list of strings;
 * - `record`: any record; `list`: any list, its empty entries dropped;
 * - a shape: a record read with that shape; `[shape]`: a list of records read with that shape.
 * A list field that holds something else than a list is empty; null stays null for every field.
 */
export type Field = 'text' | 'number' | 'id' | 'value' | 'picture' | 'pictures' | 'texts' | 'record' | 'list' | Shape | readonly [Shape]
export interface Shape {
  readonly [field: string]: Field
}

type Rec = Record<string, unknown>

/** A plain record: not null, not a list. */
export function isRecord(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

const ABSENT = Symbol('absent')

function isNumeric(v: unknown): boolean {
  if (typeof v === 'number') return Number.isFinite(v)
  return typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))
}

function field(v: unknown, kind: Field): unknown {
  if (v === null || v === undefined) return v
  if (Array.isArray(kind)) return Array.isArray(v) ? list(v, kind[0]) : []
  if (typeof kind === 'object') return isRecord(v) ? record(v, kind as Shape) : ABSENT
  switch (kind) {
    case 'text':
      return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ABSENT
    case 'number':
      return isNumeric(v) ? v : ABSENT
    case 'id':
      return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'bigint' ? v : ABSENT
    case 'value':
      return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? v : ABSENT
    case 'picture':
      return typeof v === 'string' ? safeImageUrl(v) : ABSENT
    case 'pictures':
      return Array.isArray(v) ? v.filter((p): p is string => typeof p === 'string').map(safeImageUrl).filter((p) => p !== '') : []
    case 'texts':
      return Array.isArray(v) ? v.filter((p) => typeof p === 'string') : []
    case 'record':
      return isRecord(v) ? v : ABSENT
    case 'list':
      return Array.isArray(v) ? v.filter((e) => e !== null && e !== undefined) : []
  }
  return ABSENT
}

/** A record read with a shape: a copy whose named fields of the wrong type are absent; undefined for anything but a record. */
export function record<T = Rec>(value: unknown, shape: Shape = {}): T | undefined {
  if (!isRecord(value)) return undefined
  const out: Rec = { ...value }
  for (const [name, kind] of Object.entries(shape)) {
    if (!(name in out)) continue
    const v = field(out[name], kind)
    if (v === ABSENT) delete out[name]
    else out[name] = v
  }
  return out as T
}

/** A list read with the shape of its entries: empty for anything but a list, entries that are no record dropped. */
export function list<T = Rec>(value: unknown, shape: Shape = {}): T[] {
  if (!Array.isArray(value)) return []
  const out: T[] = []
  for (const e of value) {
    const r = record<T>(e, shape)
    if (r !== undefined) out.push(r)
  }
  return out
}

/** One page of the newer services (`records`, `total`). */
export function recordsPage<T>(value: unknown, shape: Shape = {}): { records?: T[] | null; total?: number | string | null } | undefined {
  return record(value, { records: [shape], total: 'number' })
}

/** One page of the older services (`list`, `total`). */
export function listPage<T>(value: unknown, shape: Shape = {}): { list?: T[] | null; total?: number | string | null } | undefined {
  return record(value, { list: [shape], total: 'number' })
}
