import type { Store } from "@reduxjs/toolkit";

import { DrawerContentOnDemand } from "@/navigation/AppDrawer";
import { ProductDetailsScreen } from "@/navigation/screens";
import type { RootState } from "@/store";
import { preloadFlashHosts } from "@/utils/flashMessage";

import { whenFirstScreenShown } from "./firstScreenShown";
import { whenPicturesSettled } from "./picturesSettled";
import { whenIdle } from "./whenIdle";

/**
 * Once the home grid has shown its first products (and the page's drawing of them has gone), their
 * pictures have come and the app is idle, fetches the product details screen's code, so opening a
 * product waits only for the product itself, the flash messages' code, so no message waits for
 * it, and the drawer's, so its first opening shows its entries at once. Returns the end of the
 * watch.
 */
export function prefetchWhenGridIdle(
  store: Pick<Store<RootState>, "getState" | "subscribe">,
): () => void {
  let stopped = false;
  const check = () => {
    if (store.getState().product.homeProducts.products.length === 0) return;
    unsubscribe();
    // The products are in the store before the grid, and the page's drawing of it, are done.
    whenFirstScreenShown(() =>
      whenPicturesSettled(() =>
        whenIdle(() => {
          if (stopped) return;
          void ProductDetailsScreen.preload().catch(() => undefined);
          void preloadFlashHosts().catch(() => undefined);
          void DrawerContentOnDemand.preload().catch(() => undefined);
        }),
      ),
    );
  };
  const unsubscribe = store.subscribe(check);
  return () => {
    stopped = true;
    unsubscribe();
  };
}
