/*
 * Checks that pieces are counted by the chosen variant's sku for a configurable product and by the
 * product's own sku otherwise.
 */
import type { CartLine } from "@/store/models/cart";

import { piecesInCart } from "./productDetailRecord";

const line = (sku: string, qty: number, parentSku?: string): CartLine => ({
  sku,
  qty,
  parentSku,
  attributes: [],
});

/**
 * Two lines share the parent TEE, so a count by parent would give 4 where the chosen TEE-GRY-M
 * must give 3.
 */
const LINES = [line("TEE-GRY-M", 3, "TEE"), line("TEE-GRY-L", 1, "TEE"), line("HAT", 2)];
const shirt = { sku: "TEE", has_options: "1" };
const hat = { sku: "HAT", has_options: "0" };

describe("piecesInCart", () => {
  it.each([
    ["the chosen variant's line", shirt, { sku: "TEE-GRY-M" }, 3],
    ["nothing for a variant not in the cart", shirt, { sku: "TEE-BLK-M" }, 0],
    ["nothing while no variant is chosen", shirt, null, 0],
    ["a simple product's line", hat, null, 2],
  ])("counts %s", (_name, product, variant, expected) => {
    expect(piecesInCart(LINES, product, variant)).toBe(expected);
  });

  it("counts nothing in an empty cart", () => {
    expect(piecesInCart(undefined, hat, null)).toBe(0);
  });
});
