/*
 * Wraps a key-value backing so that the `userToken` inside the stored `profile` lives in a vault
 * instead of the snapshot text. That text is JSON nested twice: an outer object whose `profile`
 * entry is itself a JSON string, parsed and serialized on its own. Writes blank the token and hand
 * it to the vault; reads put the vault's answer back. Without a vault, or when the outer text is
 * no JSON object, values pass through unchanged.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import type { Storage } from "redux-persist";

import type { TokenVault } from "@/platform/secureToken/types";

type Serialized = Record<string, string>;

function parseOuter(raw: string): Serialized | null {
  try {
    const outer: unknown = JSON.parse(raw);
    return outer && typeof outer === "object" && !Array.isArray(outer)
      ? (outer as Serialized)
      : null;
  } catch {
    return null;
  }
}

function rewriteProfile(
  outer: Serialized,
  change: (profile: Record<string, unknown>) => void,
): Serialized {
  // A profile that is missing or cannot be parsed gives back the same outer object, so the other
  // entries survive.
  if (typeof outer.profile !== "string") return outer;
  try {
    const profile = JSON.parse(outer.profile) as Record<string, unknown>;
    if (!profile || typeof profile !== "object") return outer;
    change(profile);
    return { ...outer, profile: JSON.stringify(profile) };
  } catch {
    return outer;
  }
}

/**
 * Key-value storage for the snapshot. With a token vault (phones) the customer token is moved out
 * of the snapshot on every write and put back on read; without one it stays where it is.
 */
export function createSnapshotStorage(
  vault: TokenVault | null,
  backing: Pick<Storage, "getItem" | "setItem" | "removeItem"> = AsyncStorage,
): Storage {
  return {
    async getItem(key: string) {
      const raw: string | null = await backing.getItem(key);
      if (!vault || raw === null) return raw;
      const outer = parseOuter(raw);
      if (!outer) return raw;
      const token = await vault.read();
      return JSON.stringify(rewriteProfile(outer, (profile) => (profile.userToken = token)));
    },
    async setItem(key: string, value: string) {
      if (!vault) return backing.setItem(key, value);
      const outer = parseOuter(value);
      if (!outer) return backing.setItem(key, value);
      let token = "";
      const stripped = rewriteProfile(outer, (profile) => {
        token = typeof profile.userToken === "string" ? profile.userToken : "";
        profile.userToken = "";
      });
      // If the vault write rejects, setItem rejects before the backing is touched, and the
      // previous snapshot stays in place.
      await vault.write(token);
      return backing.setItem(key, JSON.stringify(stripped));
    },
    removeItem(key: string) {
      return backing.removeItem(key);
    },
  };
}
