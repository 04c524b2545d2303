import type { InfoPlist } from "@expo/config-plugins";

type UrlType = { CFBundleURLName?: string; CFBundleURLSchemes: string[] };

/** Adds a URL type for the scheme unless one already lists it. */
export function addUrlScheme(plist: InfoPlist, name: string, scheme: string): InfoPlist {
  const types = (plist.CFBundleURLTypes ?? []) as UrlType[];
  if (types.some((type) => type.CFBundleURLSchemes.includes(scheme))) return plist;
  return {
    ...plist,
    CFBundleURLTypes: [...types, { CFBundleURLName: name, CFBundleURLSchemes: [scheme] }],
  };
}

/** Adds the schemes the app may ask iOS about (canOpenURL) without repeating any. */
export function addQueriedSchemes(plist: InfoPlist, schemes: string[]): InfoPlist {
  const listed = (plist.LSApplicationQueriesSchemes ?? []) as string[];
  return {
    ...plist,
    LSApplicationQueriesSchemes: [
      ...listed,
      ...schemes.filter((scheme) => !listed.includes(scheme)),
    ],
  };
}
