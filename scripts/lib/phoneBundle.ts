import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { join } from "node:path";

import { writeBareProject } from "./bareApp";
import { ROOT } from "./webBuild";

// The phone bundle's size: the shop's Hermes bytecode for Android beside a blank Expo app's of the
// same SDK, and which packages the shop's bytes come from (read from the bytecode's source map).

const PHONE_DIR = join(ROOT, ".tmp", "bench", "phone");
const BARE_DIR = join(PHONE_DIR, "bare");

/** How many times the bare app's bundle the shop's may be. */
export const PHONE_BUNDLE_RATIO_BUDGET = 3.5;

function exportAndroid(cwd: string, outputDir: string): string | null {
  rmSync(outputDir, { recursive: true, force: true });
  const result = spawnSync(
    "npx",
    ["expo", "export", "--platform", "android", "--source-maps", "--output-dir", outputDir],
    {
      cwd,
      stdio: ["ignore", "ignore", "inherit"],
      env: { ...process.env, CI: "1", EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1" },
    },
  );
  const folder = join(outputDir, "_expo/static/js/android");
  if (result.status !== 0 || !existsSync(folder)) return null;
  const bundle = readdirSync(folder).find((name) => name.endsWith(".hbc"));
  return bundle ? join(folder, bundle) : null;
}

const BASE64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/** The base64 VLQ numbers of one source-map segment. */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * Bytes of generated code per source file: each segment owns the columns up to the next one on
 * its line. Hermes writes its bytecode as one line whose columns are byte offsets.
 */
export function bytesBySource(map: { mappings: string; sources: string[] }): Map<string, number> {
  const bytes = new Map<string, number>();
  let source = 0;
  for (const line of map.mappings.split(";")) {
    let column = 0;
    let owner: number | null = null;
    for (const segment of line.split(",")) {
      if (segment === "") continue;
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      const next = column + columnDelta;
      if (owner !== null) {
        const name = map.sources[owner] ?? "?";
        bytes.set(name, (bytes.get(name) ?? 0) + next - column);
      }
      column = next;
      if (sourceDelta !== undefined) {
        source += sourceDelta;
        owner = source;
      } else {
        owner = null;
      }
    }
  }
  return bytes;
}

/** The package a source belongs to (`zod`, `@react-navigation/stack`), or the app's own folder. */
export function packageOf(source: string): string {
  const path = source.replace(/\\/g, "/");
  const at = path.lastIndexOf("node_modules/");
  if (at >= 0) {
    const parts = path.slice(at + "node_modules/".length).split("/");
    const name = parts[0].startsWith("@") ? `${parts[0]}/${parts[1]}` : parts[0];
    // React Native itself is most of a bare app: its folders are shown apart.
    return name === "react-native" ? `react-native/${parts[1]}` : name;
  }
  const own = /(?:^|\/)(src\/[^/]+)/.exec(path);
  return own ? own[1] : path;
}

export interface PhoneBundleReport {
  appBytes: number;
  bareBytes: number;
  ratio: number;
  /** The largest packages in the shop's bundle, largest first. */
  contributors: { name: string; bytes: number }[];
}

/** Exports the shop and the bare app for Android and compares their Hermes bundles. */
export function measurePhoneBundle(top = 12): PhoneBundleReport | null {
  writeBareProject(BARE_DIR);
  console.log("Exporting the shop and a bare Expo app for Android (Hermes) ...");
  const app = exportAndroid(ROOT, join(PHONE_DIR, "app"));
  const bare = exportAndroid(BARE_DIR, join(PHONE_DIR, "bare-dist"));
  if (!app || !bare) return null;
  const appBytes = statSync(app).size;
  const bareBytes = statSync(bare).size;
  const byPackage = new Map<string, number>();
  const map = JSON.parse(readFileSync(`${app}.map`, "utf8")) as {
    mappings: string;
    sources: string[];
  };
  for (const [source, bytes] of bytesBySource(map)) {
    const name = packageOf(source);
    byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
  }
  const contributors = [...byPackage]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, top);
  return { appBytes, bareBytes, ratio: appBytes / bareBytes, contributors };
}

/** A figure as `npm run bench` prints it beside its budget. */
export interface PhoneFigure {
  name: string;
  value: number | null;
  unit?: string;
  budget?: number;
}

const mb = (bytes: number) => Math.round((bytes / 1024 / 1024) * 100) / 100;

/** The phone bundle's figures for the bench, its largest contributors printed as it goes. */
export function phoneBundleFigures(): PhoneFigure[] {
  const report = measurePhoneBundle();
  if (report) {
    console.log("Largest contributors to the Android Hermes bundle (bytecode, by package):");
    for (const { name, bytes } of report.contributors) {
      console.log(`  ${name.padEnd(40)} ${Math.round(bytes / 1024)} KB`);
    }
  }
  return [
    { name: "Android Hermes bundle", value: report && mb(report.appBytes), unit: "MB" },
    {
      name: "bare Expo app Android Hermes bundle",
      value: report && mb(report.bareBytes),
      unit: "MB",
    },
    {
      name: "Android Hermes bundle ÷ bare app's",
      value: report && Math.round(report.ratio * 100) / 100,
      unit: "×",
      budget: PHONE_BUNDLE_RATIO_BUDGET,
    },
  ];
}
