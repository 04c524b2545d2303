/** Code of a bundle of its own: fetched once, when first asked for. */
export interface CodeOnDemand<T> {
  /** The code once it has come, else null. */
  readonly ready: T | null;
  /** Fetches the code, or joins the fetch under way; a failed fetch is made again next time. */
  load(): Promise<T>;
}

export function codeOnDemand<T>(fetchCode: () => Promise<T>): CodeOnDemand<T> {
  let loading: Promise<T> | null = null;
  let ready: T | null = null;
  return {
    get ready() {
      return ready;
    },
    load() {
      loading ??= fetchCode().then(
        (code) => (ready = code),
        (failure: unknown) => {
          loading = null;
          throw failure;
        },
      );
      return loading;
    },
  };
}
