import { useEffect, useSyncExternalStore, type RefObject } from "react";

import type { FlashHostHandle, FlashHostProps, FlashKind } from "./flashKinds";

export { FLASH_DURATION_MS } from "./flashKinds";
export type { FlashHostHandle } from "./flashKinds";

// The hosts' code (the library, its styles and animations) would run at start-up for a message
// the first screen seldom shows: it is fetched once that screen is idle, or by the first message,
// which the root host then shows as soon as it is there.
type FlashHosts = typeof import("./flashHosts");

let hosts: FlashHosts | null = null;
let loading: Promise<FlashHosts> | null = null;
const arrivals = new Set<() => void>();
// The last message said before the code came (a later one would have replaced it on screen).
let waiting: { message: string; kind: FlashKind } | null = null;

function loadHosts(): Promise<FlashHosts> {
  loading ??= import("./flashHosts").then(
    (loaded) => {
      hosts = loaded;
      for (const arrive of arrivals) arrive();
      return loaded;
    },
    (failure: unknown) => {
      loading = null;
      throw failure;
    },
  );
  return loading;
}

/** Fetches the hosts' code ahead, so no message waits for it; a failed fetch is tried again later. */
export function preloadFlashHosts(): Promise<void> {
  return loadHosts().then(() => undefined);
}

function show(message: string, kind: FlashKind): void {
  if (hosts) {
    hosts.show(message, kind);
    return;
  }
  waiting = { message, kind };
  void loadHosts().catch(() => undefined);
}

export function showError(message: string): void {
  show(message, "error");
}

export function showSuccess(message: string): void {
  show(message, "success");
}

// A sheet is drawn above the root host, so its messages go to the host it holds itself; before
// that host is mounted the root host is the only place where the message can still be seen.
export function showRefError(
  message: string,
  host: RefObject<FlashHostHandle | null> | FlashHostHandle | null | undefined,
): void {
  if (hosts) hosts.showRefError(message, host);
  else show(message, "error");
}

function onArrival(arrive: () => void): () => void {
  arrivals.add(arrive);
  return () => {
    arrivals.delete(arrive);
  };
}

const loadedHosts = () => hosts;

/**
 * A flash-message host: the root one, or a sheet's own (given a ref). It draws nothing until the
 * hosts' code has come; a sheet's host asks for it.
 */
export function FlashHost({ ref, coversRoot }: FlashHostProps) {
  const loaded = useSyncExternalStore(onArrival, loadedHosts);
  const ownHost = ref !== undefined;

  useEffect(() => {
    if (ownHost && !loaded) void loadHosts().catch(() => undefined);
  }, [loaded, ownHost]);

  // The root host has just mounted (its child's effects ran first): the waiting message shows now.
  useEffect(() => {
    if (!loaded || ownHost || !waiting) return;
    const { message, kind } = waiting;
    waiting = null;
    loaded.show(message, kind);
  }, [loaded, ownHost]);

  if (!loaded) return null;
  const Host = loaded.FlashHost;
  return <Host ref={ref} coversRoot={coversRoot} />;
}
