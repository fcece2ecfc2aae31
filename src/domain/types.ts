/** Types shared by the records of every area. */

/** An id as the service sends it: a number, or text when it is too long for a double. */
export type Id = string | number

/** The paged answer of the newer services (inside the whole answer's `data`). */
export interface RecordsPage<T> {
  records?: T[] | null
  total?: number | string | null
}

/** The paged answer of the older services (the payload itself): `list` in place of `records`. */
export interface LegacyPage<T> {
  list?: T[] | null
  total?: number | string | null
}
