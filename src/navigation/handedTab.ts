import { useEffect } from "react";

// A category tab tapped on the page's first screen, before the home screen could take it.
let pending: number | null = null;
const listeners = new Set<(index: number) => void>();

/** Hands the home screen a tab the customer chose before it was there to see the tap. */
export function handTab(index: number): void {
  if (listeners.size === 0) {
    pending = index;
    return;
  }
  for (const listener of listeners) listener(index);
}

/** The home screen's side: `choose` gets the tab handed before it mounted, then every later one. */
export function useHandedTab(choose: (index: number) => void): void {
  useEffect(() => {
    if (pending !== null) {
      const index = pending;
      pending = null;
      choose(index);
    }
    listeners.add(choose);
    return () => {
      listeners.delete(choose);
    };
  }, [choose]);
}
