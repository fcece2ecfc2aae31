/** The sample-data lookup: answers later with the data set of that name (loaded only when asked). */
export type SampleName = 'detailData' | 'shareList' | 'cateList' | 'goodsList'

export async function json<T = unknown>(name: SampleName): Promise<T> {
  const sets = await import('./sampleData')
  return structuredClone(sets.sampleData[name]) as T
}
