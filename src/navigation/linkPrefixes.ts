/** The backend host's secure address, the same for any of its subdomains, and the app's scheme. */
export function linkPrefixes(backendUrl: string): string[] {
  const host = backendUrl.replace(/^[a-z][a-z0-9+.-]*:\/\//i, "").replace(/[/:?#].*$/, "");
  return [`https://${host}`, `https://*.${host}`, "lissane://"];
}
