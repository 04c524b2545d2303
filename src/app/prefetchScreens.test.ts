/*
 * Walks prefetchWhenGridIdle through its gates in order, with fake timers: products in the store,
 * first screen shown, pictures settled, then idle. The three preloads are mocked, so only their
 * call counts matter, and those must stay at zero until the last gate opens.
 */
import { DrawerContentOnDemand } from "@/navigation/AppDrawer";
import { ProductDetailsScreen } from "@/navigation/screens";
import { createAppStore } from "@/store/createAppStore";
import { product } from "@/store/models/product";
import { memoryStorage } from "@/test/memoryStorage";
import { whenRestored } from "@/test/whenRestored";
import { preloadFlashHosts } from "@/utils/flashMessage";

import { noteFirstScreenShown } from "./firstScreenShown";
import { prefetchWhenGridIdle } from "./prefetchScreens";

/**
 * Has to match the pause in picturesSettled.ts, which does not export it; the checks just before
 * and after the pause depend on it.
 */
const SETTLE_MS = 1500;

// The mock returns a promise because the code under test chains catch onto the result.
jest.mock("@/navigation/screens", () => ({
  ProductDetailsScreen: { preload: jest.fn(async () => () => null) },
}));

jest.mock("@/navigation/AppDrawer", () => ({
  DrawerContentOnDemand: { preload: jest.fn(async () => () => null) },
}));

jest.mock("@/utils/flashMessage", () => ({ preloadFlashHosts: jest.fn(async () => undefined) }));

const preload = jest.mocked(ProductDetailsScreen.preload);
const preloadFlash = jest.mocked(preloadFlashHosts);
const preloadDrawer = jest.mocked(DrawerContentOnDemand.preload);

it("fetches the details screen, the flash messages and the drawer once, a while after the grid first shows products", async () => {
  const { store, persistor } = createAppStore({ storage: memoryStorage(), persistTimeout: 0 });
  await whenRestored(persistor);
  // Switched on only after the restore, so the restore cannot hang on a timer that nobody
  // advances.
  jest.useFakeTimers();
  try {
    prefetchWhenGridIdle(store);
    // Notifies the subscribers while the product list is still empty, so the watch must stay
    // subscribed and start nothing.
    store.dispatch(product.setState({}));
    jest.advanceTimersByTime(SETTLE_MS * 2);
    expect(preload).not.toHaveBeenCalled();

    const grid = store.getState().product.homeProducts;
    store.dispatch(product.setState({ homeProducts: { ...grid, products: [{ sku: "A" }] } }));
    // The first list has already ended the subscription. Were it still active, this change would
    // queue a second chain and each preload would be counted twice.
    store.dispatch(product.setState({ homeProducts: { ...grid, products: [{ sku: "B" }] } }));
    // Products in the store, the screen not drawn yet: its pictures are still to come.
    jest.advanceTimersByTime(SETTLE_MS * 2);
    expect(preload).not.toHaveBeenCalled();

    // Sets a module-wide flag that never goes back, so another test in this file could not start
    // from the not yet shown state.
    noteFirstScreenShown();
    jest.advanceTimersByTime(SETTLE_MS - 1);
    expect(preload).not.toHaveBeenCalled();
    expect(preloadFlash).not.toHaveBeenCalled();
    expect(preloadDrawer).not.toHaveBeenCalled();
    // 1499 ms have passed; 10 more reach 1509, beyond the 1500 ms pause, with a little room for
    // the idle wait after it.
    jest.advanceTimersByTime(10);
    expect(preload).toHaveBeenCalledTimes(1);
    expect(preloadFlash).toHaveBeenCalledTimes(1);
    expect(preloadDrawer).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});
