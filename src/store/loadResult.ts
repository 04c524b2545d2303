import { formatRawErrMsg } from "@/utils";

/** How a load that the customer waits on ended: answered, or failed with the text to show. */
export type LoadResult = { loaded: true } | { loaded: false; failure: string };

export const LOADED: LoadResult = { loaded: true };

export function loadFailed(failure: unknown): LoadResult {
  return { loaded: false, failure: formatRawErrMsg(failure) };
}
