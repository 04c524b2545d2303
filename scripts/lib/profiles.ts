import type { Page } from "playwright-core";

export interface Profile {
  name: "fast" | "mid";
  label: string;
  /** Chromium's CPU slow-down factor; 1 runs at the machine's speed. */
  cpuSlowdown: number;
  network: { latencyMs: number; downKbps: number; upKbps: number } | null;
}

export const FAST: Profile = {
  name: "fast",
  label: "fast machine",
  cpuSlowdown: 1,
  network: null,
};

// A mid-range phone on a middling mobile connection.
export const MID: Profile = {
  name: "mid",
  label: "mid phone (CPU 4× slower, 150 ms RTT, 1.6 Mbps)",
  cpuSlowdown: 4,
  network: { latencyMs: 150, downKbps: 1600, upKbps: 750 },
};

/** Applies the profile to a fresh page through the DevTools protocol, before it loads anything. */
export async function applyProfile(page: Page, profile: Profile): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  if (profile.cpuSlowdown !== 1) {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: profile.cpuSlowdown });
  }
  if (profile.network) {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: profile.network.latencyMs,
      downloadThroughput: (profile.network.downKbps * 1000) / 8,
      uploadThroughput: (profile.network.upKbps * 1000) / 8,
    });
  }
}
