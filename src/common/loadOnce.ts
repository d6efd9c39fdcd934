// Code or data fetched on first use: one fetch for every caller, and a failed one is tried again at the next call
// (the member may be back online).
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null
  return () =>
    (pending ??= load().catch((e: unknown) => {
      pending = null
      throw e
    }))
}
