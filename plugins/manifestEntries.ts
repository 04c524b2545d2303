import type { AndroidConfig } from "@expo/config-plugins";

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type ManifestActivity = AndroidConfig.Manifest.ManifestActivity;

/** Adds `<queries><package android:name=…/></queries>` entries for the apps the app opens. */
export function addQueriedPackages(manifest: Manifest, packages: string[]): Manifest {
  const root = manifest.manifest as Manifest["manifest"] & {
    queries?: { package?: { $: { "android:name": string } }[] }[];
  };
  const queries = root.queries?.[0] ?? {};
  const listed = queries.package ?? [];
  const names = listed.map((entry) => entry.$["android:name"]);
  queries.package = [
    ...listed,
    ...packages
      .filter((name) => !names.includes(name))
      .map((name) => ({ $: { "android:name": name } })),
  ];
  root.queries = [queries, ...(root.queries?.slice(1) ?? [])];
  return manifest;
}

/** Adds activities to the main application, replacing any of the same name. */
export function addActivities(manifest: Manifest, activities: ManifestActivity[]): Manifest {
  const application = manifest.manifest.application?.[0];
  if (!application) throw new Error("AndroidManifest.xml has no <application>");
  const names = activities.map((activity) => activity.$["android:name"]);
  application.activity = [
    ...(application.activity ?? []).filter(
      (activity) => !names.includes(activity.$["android:name"]),
    ),
    ...activities,
  ];
  return manifest;
}

type PermissionEntry = { $: Record<string, string> };

/**
 * Declares a permission only up to an Android version, replacing the unlimited declaration a
 * library's manifest makes; added when no plugin has declared it yet, so the order of plugins
 * does not matter.
 */
export function limitPermission(manifest: Manifest, name: string, maxSdk: number): Manifest {
  const root = manifest.manifest as Manifest["manifest"] & {
    "uses-permission"?: PermissionEntry[];
  };
  root.$ = { ...root.$, "xmlns:tools": "http://schemas.android.com/tools" };
  const entries = root["uses-permission"] ?? [];
  const limited = {
    $: {
      "android:name": name,
      "android:maxSdkVersion": String(maxSdk),
      "tools:replace": "android:maxSdkVersion",
    },
  };
  root["uses-permission"] = [
    ...entries.filter((entry) => entry.$["android:name"] !== name),
    limited,
  ];
  return manifest;
}
