/*
 * Shows the sort choices, the number of matches and the filter button for one of two product
 * grids, all read from that grid's slice of the store. A press on another sort and a confirmed
 * filter sheet both end in `apply`, which dispatches a load of the first page with the whole new
 * query. The bar keeps no copy of the query; its one piece of local state is whether the sheet is
 * open. While the slice holds another category's list, the count stays blank and the sheet is told
 * of no values in stock.
 */
import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { lazyPart } from "@/components/lazyPart";
import { COLORS, FONTS, FONT_SIZES, SPACING, TextCatalogue } from "@/constants";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import type { GridQuery, GridSort } from "@/store/models/gridQuery";
import { product } from "@/store/models/product";

import { inStockValues } from "./inStockValues";

// The sheet is code only a customer who filters runs: it loads on the first tap, not with the page.
const FilterSheet = lazyPart(() => import("./FilterSheet").then((module) => module.FilterSheet));

const TEXTS = TextCatalogue.gridTools;

/**
 * Drawn in this order. The price sorts have a spoken label apart from the visible one; the other
 * two are read out as shown.
 */
const SORTS: { sort: GridSort; label: string; accessibilityLabel: string }[] = [
  { sort: "relevance", label: TEXTS.sortRelevance, accessibilityLabel: TEXTS.sortRelevance },
  { sort: "priceAsc", label: TEXTS.sortPriceAsc, accessibilityLabel: TEXTS.sortPriceAscLabel },
  { sort: "priceDesc", label: TEXTS.sortPriceDesc, accessibilityLabel: TEXTS.sortPriceDescLabel },
  { sort: "newest", label: TEXTS.sortNewest, accessibilityLabel: TEXTS.sortNewest },
];

export interface SortFilterBarProps {
  /** The grid the bar sorts and filters. */
  list: "homeProducts" | "productList";
  /**
   * Compared as text with the start of the slice's `listKey`, so 21 and "21" mean the same
   * category.
   */
  categoryId: number | string;
}

/** The sort choices, the count of matches and the filter sheet above a product grid. */
export function SortFilterBar({ list, categoryId }: SortFilterBarProps) {
  // `list` picks both the slice read here and the load action in `apply`, so the two have to stay
  // paired.
  const dispatch = useAppDispatch();
  const { query, totalCount, pageSize, listKey, products } = useAppSelector(
    (state) => state.product[list],
  );
  // The slice is shared: until this category's first page is in, its count is another list's.
  const countsThisList = listKey.startsWith(`${categoryId}|`);
  // While this is false the sheet is not mounted, so any state of its own goes when it closes and
  // the next opening starts from the applied `query`.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Counts applied values and leaves the sort out: two colours and one size give 3, shown in
  // brackets after the filter text.
  const chosen = query.colors.length + query.sizes.length;

  // A new sort or filter always loads the first page again, in place of the list shown.
  const apply = (next: GridQuery) => {
    const load = list === "homeProducts" ? product.getProducts : product.getProductsByCategoryId;
    // The promise is not awaited: the bar follows the load through the slice. `pageSize` is the
    // slice's own, so a new sort or filter keeps the size of the pages.
    void dispatch(load({ categoryId, currentPage: 1, pageSize, query: next }));
  };

  return (
    <View style={styles.bar}>
      <View accessibilityRole="radiogroup" style={styles.sorts}>
        {SORTS.map(({ sort, label, accessibilityLabel }) => {
          const selected = query.sort === sort;
          return (
            <Pressable
              key={sort}
              accessibilityRole="radio"
              accessibilityLabel={accessibilityLabel}
              aria-checked={selected}
              onPress={() => {
                // Pressing the sort already in force loads nothing. For another one, the spread
                // carries the applied colours and sizes along, so sorting does not drop the
                // filter.
                if (!selected) apply({ ...query, sort });
              }}
              style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            >
              <Text style={[styles.label, selected && styles.selected]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.count} numberOfLines={1}>
        {countsThisList ? TEXTS.matchCount.replace("%1", String(totalCount)) : ""}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          chosen > 0 ? TEXTS.filterCountLabel.replace("%1", String(chosen)) : TEXTS.filter
        }
        onPress={() => setSheetOpen(true)}
        style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      >
        <Text style={[styles.label, chosen > 0 && styles.selected]}>
          {chosen > 0 ? `${TEXTS.filter}(${chosen})` : TEXTS.filter}
        </Text>
      </Pressable>
      {sheetOpen ? (
        <FilterSheet
          query={query}
          inStock={inStockValues(countsThisList ? products : [])}
          onClose={() => setSheetOpen(false)}
          onConfirm={(next) => {
            // The sheet closes without waiting for the load. `next` replaces the query as a whole,
            // so it has to carry the sort as well as the colours and sizes.
            setSheetOpen(false);
            apply(next);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: SPACING.sm,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
    backgroundColor: COLORS.white,
  },
  sorts: {
    flexDirection: "row",
  },
  item: {
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.md,
  },
  pressed: {
    opacity: 0.6,
  },
  label: {
    ...FONTS.serifRegular,
    fontSize: FONT_SIZES.body,
    color: COLORS.textSecondary,
  },
  selected: {
    ...FONTS.serifSemiBold,
    color: COLORS.primary,
  },
  count: {
    ...FONTS.serifRegular,
    flex: 1,
    textAlign: "right",
    fontSize: FONT_SIZES.small,
    color: COLORS.textSecondary,
  },
});
