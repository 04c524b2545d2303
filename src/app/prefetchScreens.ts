import type { Store } from "@reduxjs/toolkit";

import { ProductDetailsScreen } from "@/navigation/screens";
import type { RootState } from "@/store";

// Time for the grid's first pictures to arrive before the details code competes with them.
export const PREFETCH_DELAY_MS = 1500;

function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void) => void })
    .requestIdleCallback;
  if (idle) idle(run);
  else setTimeout(run, 0);
}

/**
 * Once the home grid has shown its first products and the app is idle, fetches the product
 * details screen's code, so opening a product waits only for the product itself.
 * Returns the end of the watch.
 */
export function prefetchDetailsWhenGridIdle(
  store: Pick<Store<RootState>, "getState" | "subscribe">,
): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const check = () => {
    if (store.getState().product.homeProducts.products.length === 0) return;
    unsubscribe();
    timer = setTimeout(
      () => whenIdle(() => void ProductDetailsScreen.preload().catch(() => undefined)),
      PREFETCH_DELAY_MS,
    );
  };
  const unsubscribe = store.subscribe(check);
  return () => {
    unsubscribe();
    if (timer !== null) clearTimeout(timer);
  };
}
