/** A fetch of on-demand code that fails once, as when the network dropped, and then brings `code`. */
export function codeFailingOnce<T>(code: T) {
  return jest
    .fn<Promise<T>, []>()
    .mockRejectedValueOnce(new Error("offline"))
    .mockResolvedValue(code);
}
