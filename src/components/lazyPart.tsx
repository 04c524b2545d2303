import { useEffect, useState, type ComponentType } from "react";

import { codeOnDemand } from "@/utils/codeOnDemand";

// How long a part whose code failed to come waits before asking for it again.
export const PART_RETRY_MS = 3000;

/**
 * A part of a screen whose code is fetched when it is first drawn, so the first bundle stays small.
 * It draws nothing until the code has come, and at once once it has. Code that fails to come (the
 * network dropped) leaves the part out rather than taking the app down with it, and is asked for
 * again a moment later and each time the part is drawn again, for as long as the part is shown.
 * `preload` fetches it ahead (when the app is idle), so its first drawing does not wait.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>) {
  const code = codeOnDemand(load);
  function LazyPart(props: P) {
    const [Ready, setReady] = useState<ComponentType<P> | null>(() => code.ready);
    const [, setTries] = useState(0);
    // After every drawing while the code is missing; a fetch under way is joined, not repeated.
    useEffect(() => {
      if (Ready) return;
      let current = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      code.load().then(
        (part) => {
          if (current) setReady(() => part);
        },
        () => {
          if (current) retry = setTimeout(() => setTries((tries) => tries + 1), PART_RETRY_MS);
        },
      );
      return () => {
        current = false;
        clearTimeout(retry);
      };
    });
    return Ready ? <Ready {...props} /> : null;
  }
  LazyPart.preload = () => code.load();
  return LazyPart;
}
