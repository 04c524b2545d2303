import { useEffect, useRef, useState } from "react";

import { uncoverFailedProduct } from "@/app/firstScreen";
import { useAppDispatch } from "@/store/hooks";
import { product as productModel, type ProductRecord } from "@/store/models/product";
import { profile } from "@/store/models/profile";

import { recentlyViewedEntry, type ProductLoad } from "./productDetailRecord";

/** What stands for the product until this screen's own load has brought it. */
export const NOT_LOADED: ProductRecord = {};

/** The screen's own load: which sku it asked for, and what came back (nothing yet while it runs). */
interface ScreenLoad {
  sku: string;
  attempt: number;
  outcome: ProductLoad | null;
}

export interface ProductLoadState {
  /** The loaded product, or `NOT_LOADED`. */
  product: ProductRecord;
  /** How the load ended; null while it runs. */
  outcome: ProductLoad | null;
  retry: () => void;
}

/**
 * Loads the product of `sku` for this screen, records it as viewed, and clears it from the store
 * when the screen closes or moves on to another sku.
 */
export function useProductLoad(sku: string): ProductLoadState {
  const dispatch = useAppDispatch();
  // Only what this screen loaded for its own sku is shown or added: the store may still hold the
  // product of another screen or of the last run.
  const [load, setLoad] = useState<ScreenLoad>({ sku, attempt: 0, outcome: null });
  if (load.sku !== sku) setLoad({ sku, attempt: 0, outcome: null });
  const attempt = load.sku === sku ? load.attempt : 0;
  const outcome = load.sku === sku ? load.outcome : null;

  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useEffect(() => {
    let current = true;
    void (async () => {
      const loadOutcome = await dispatch(productModel.getProductDetail({ sku }));
      // An answer that comes after the screen closed must not leave its product in the store.
      if (!open.current) dispatch(productModel.clearProductDetailData());
      if (current) setLoad({ sku, attempt, outcome: loadOutcome });
      if ("failure" in loadOutcome) uncoverFailedProduct();
      const loaded = "product" in loadOutcome ? loadOutcome.product : NOT_LOADED;
      dispatch(profile.appendRecentlyViewed(recentlyViewedEntry(sku, loaded)));
    })();
    return () => {
      current = false;
      dispatch(productModel.clearProductDetailData());
    };
  }, [dispatch, sku, attempt]);

  return {
    product: outcome && "product" in outcome ? outcome.product : NOT_LOADED,
    outcome,
    retry: () => setLoad({ sku, attempt: attempt + 1, outcome: null }),
  };
}
