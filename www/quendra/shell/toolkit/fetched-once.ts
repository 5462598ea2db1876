/**
 * A chunk fetched with its first use and kept for the app's life; one that failed to arrive is
 * asked for again by the next use.
 */
export function fetchedOnce<T>(fetch: () => Promise<T>): () => Promise<T> {
  let fetched: Promise<T> | undefined;
  return () => {
    if (!fetched) {
      const attempt = fetch();
      attempt.catch(() => {
        if (fetched === attempt) {
          fetched = undefined;
        }
      });
      fetched = attempt;
    }
    return fetched;
  };
}
