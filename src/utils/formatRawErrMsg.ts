import { formatErrMsg } from "./formatErrMsg";

function isEmptyBody(data: unknown): boolean {
  if (data === undefined || data === null || data === "") return true;
  return typeof data === "object" && Object.keys(data).length === 0;
}

function responseData(failure: unknown): unknown {
  if (typeof failure !== "object" || failure === null) return undefined;
  const { response } = failure as { response?: unknown };
  if (typeof response !== "object" || response === null) return undefined;
  return (response as { data?: unknown }).data;
}

// Without an error body the failure's own message (the HTTP client's words) is shown instead.
export function formatRawErrMsg(failure: unknown = {}): string {
  const data = responseData(failure);
  return formatErrMsg(isEmptyBody(data) ? failure : data);
}
