/** A CommonJS module reached through `import()` arrives as the namespace's default, or as itself. */
export function moduleExports<T>(loaded: unknown): T {
  const namespace = loaded as { default?: unknown };
  return (namespace.default ?? loaded) as T;
}

/**
 * Loads once and keeps the promise; a failed download is forgotten, so that the next call
 * tries again.
 */
export function lazyLoader<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
