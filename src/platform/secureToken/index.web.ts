import type { TokenVault } from "./types";

// A browser has no secure store: the token stays in the snapshot.
export const tokenVault: TokenVault | null = null;
