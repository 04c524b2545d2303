import { ApiClient } from "@/api/ApiClient";
import type { ProductAnswer } from "@/api/answers/catalogue";
import { failureStatus } from "@/api/failureWording";
import { TextCatalogue } from "@/constants/TextCatalogue";
import { formatRawErrMsg, showError } from "@/utils";
import { log } from "@/utils/log";

import { createEffect } from "../effect";
import { cart, type AddToCartRequest } from "./cart";
import { common } from "./common";
import type { OrderLine, OrderRecord } from "./orderRecords";

const TEXTS = TextCatalogue.notices;
const MAX_LINE_QTY = 3;
// Magento's status of a product taken off sale.
const DISABLED = 2;

/** How putting an order's lines back into the cart went. */
export interface ReorderResult {
  /** Lines now in the cart. */
  added: number;
  /** Names of the lines no longer sold or in stock. */
  leftOut: string[];
}

/**
 * What a line of a past order asks the cart for today, as the details screen would ask for it:
 * the parent with the chosen variant's options for a configurable product, the product itself
 * otherwise; null when the product (or that variant) is no longer sold or in stock.
 */
export function reorderRequest(
  line: OrderLine,
  product: ProductAnswer | null,
): AddToCartRequest | null {
  if (!product || product.status === DISABLED) return null;
  const qty = Math.min(Math.max(1, Math.round(line.qty_ordered ?? 1)), MAX_LINE_QTY);
  if (line.parentSku !== undefined) {
    const variant = product.extension_attributes?.child_products?.find(
      (child) => child.sku === line.sku,
    );
    if (variant?.stock_status !== true) return null;
    const options = (variant.configurable_attributes ?? []).map((entry) => ({
      option_id: entry.option_id ?? "",
      option_value: entry.option_value ?? "",
    }));
    return { sku: line.parentSku, qty, isConfigurable: true, options, refetch: false };
  }
  if (line.sku === undefined || product.extension_attributes?.stock_status === false) return null;
  return { sku: line.sku, qty, refetch: false };
}

/**
 * Puts the lines of a past order back into the cart, those still sold and in stock, and names
 * the others in a flash. A product that cannot be looked up for another reason than its absence
 * stops it before anything is added: the customer is told why and may try again.
 */
const reorder = createEffect<OrderRecord, ReorderResult | null>(
  async (record, { dispatch, state }) => {
    const client = new ApiClient(state.profile.userToken);
    const products = new Map<string, ProductAnswer | null>();
    dispatch(common.showLoading());
    for (const line of record.items) {
      const sku = line.realSku;
      if (sku === undefined || products.has(sku)) continue;
      try {
        products.set(sku, (await client.fetchProductDetail(sku)).data);
      } catch (failure) {
        if (failureStatus(failure) !== 404) {
          log("reorder:error", failure);
          dispatch(common.hideLoading());
          showError(formatRawErrMsg(failure));
          return null;
        }
        products.set(sku, null);
      }
    }

    const result: ReorderResult = { added: 0, leftOut: [] };
    for (const line of record.items) {
      const request = reorderRequest(line, products.get(line.realSku ?? "") ?? null);
      if (!request) {
        result.leftOut.push(line.name ?? line.realSku ?? "");
        continue;
      }
      // A line the cart refuses (fewer pieces left than were ordered) is named with the others.
      if (await dispatch(cart.addToCart(request))) result.added += 1;
      else result.leftOut.push(line.name ?? line.realSku ?? "");
    }
    dispatch(common.hideLoading());
    if (result.added > 0) await dispatch(cart.getCartSummary());
    if (result.added === 0) showError(TEXTS.reorderNothing);
    else if (result.leftOut.length > 0)
      showError(`${TEXTS.reorderLeftOut}${result.leftOut.join("、")}`);
    return result;
  },
);

export const reorderModel = { reorder };
