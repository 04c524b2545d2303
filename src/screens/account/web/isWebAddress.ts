/** Only pages of the web open in the app's page view: no file, javascript, data or app links. */
export function isWebAddress(uri: unknown): uri is string {
  if (typeof uri !== "string") return false;
  try {
    const { protocol, host } = new URL(uri.trim());
    return (protocol === "http:" || protocol === "https:") && host !== "";
  } catch {
    return false;
  }
}
