import { memo, useCallback, useEffect, useMemo, useRef, type ReactElement } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";
import { useNavigation } from "@react-navigation/native";
import { FlashList, type FlashListRef, type ListRenderItemInfo } from "@shopify/flash-list";

import { ProductGridItem } from "@/components/ProductGridItem";
import { useListSurvivesHiding } from "@/components/useListSurvivesHiding";
import { PRODUCT_DETAILS_MODAL } from "@/constants";
import type { ProductRecord } from "@/store/models/product";
import type { ScreenNavigation } from "@/navigation/types";

const ROW_GAP = 20;
const END_THRESHOLD = 0.1;
const SIDE_PADDING = 15;

export interface ProductGridProps {
  products: ProductRecord[];
  onEndReached: () => void;
  ListHeaderComponent?: ReactElement;
  /** What the grid shows while it has no product: a skeleton or a failure with its retry. */
  ListEmptyComponent?: ReactElement | null;
}

function thumbnailOf(record: ProductRecord): string | undefined {
  return record.media_gallery_entries?.[0]?.file;
}

function keyOf(record: ProductRecord, index: number): string {
  return record.id !== undefined ? String(record.id) : `${record.sku ?? "product"}-${index}`;
}

function keyOfRow(row: ProductRecord[], index: number): string {
  return keyOf(row[0] ?? {}, index * 2);
}

function pairsOf(products: ProductRecord[]): ProductRecord[][] {
  const rows: ProductRecord[][] = [];
  for (let i = 0; i < products.length; i += 2) rows.push(products.slice(i, i + 2));
  return rows;
}

type OpenProduct = (item: ProductRecord) => void;

// A cell renders again only when its product does: a further page, the loading flag or a scroll
// that brings new rows into view leaves the cells already shown as they are.
const GridCell = memo(function GridCell({
  item,
  open,
}: {
  item: ProductRecord;
  open: OpenProduct;
}) {
  const thumbnail = thumbnailOf(item);
  return (
    <ProductGridItem
      id={item.id ?? 0}
      thumbnail={thumbnail}
      price={item.extension_attributes?.display_price}
      name={item.name}
      onPress={() => open(item)}
    />
  );
});

/** Two columns of product cells; a cell opens the product's details. */
export const ProductGrid = memo(function ProductGrid({
  products,
  onEndReached,
  ListHeaderComponent,
  ListEmptyComponent,
}: ProductGridProps) {
  const navigation = useNavigation<ScreenNavigation>();
  const { onLayout } = useListSurvivesHiding();
  const { width } = useWindowDimensions();
  // Each row is one list item as wide as the window allows. The list takes its own width from
  // the page's measure, which the drawer's shrinking of the screen distorts; columns laid out
  // from it would overlap once the drawer has closed again.
  const rows = useMemo(() => pairsOf(products), [products]);
  const rowWidth = width - 2 * SIDE_PADDING;

  // A list that replaces the one shown (a new sort, filter or category) starts from its top; a
  // further page keeps the products before it, the same records, and the place in the list.
  const listRef = useRef<FlashListRef<ProductRecord[]>>(null);
  const shownFirst = useRef<ProductRecord | undefined>(products[0]);
  useEffect(() => {
    const first = products[0];
    if (first !== undefined && shownFirst.current !== undefined && first !== shownFirst.current) {
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
    }
    shownFirst.current = first;
  }, [products]);

  const open = useCallback<OpenProduct>(
    (item) =>
      navigation.navigate(PRODUCT_DETAILS_MODAL, { sku: item.sku, imgUrl: thumbnailOf(item) }),
    [navigation],
  );

  // Each cell is half the screen less 20 wide; the cells sit at the outer edges of the row, which
  // leaves the gap of 10 between the two.
  const renderItem = useCallback(
    ({ item: row, index }: ListRenderItemInfo<ProductRecord[]>) => (
      <View style={[styles.row, { width: rowWidth }]}>
        {row.map((item, column) => (
          <GridCell key={keyOf(item, index * 2 + column)} item={item} open={open} />
        ))}
      </View>
    ),
    [open, rowWidth],
  );

  return (
    <View style={styles.grid} onLayout={onLayout}>
      <FlashList
        ref={listRef}
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOfRow}
        ListHeaderComponent={ListHeaderComponent}
        ListEmptyComponent={ListEmptyComponent}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  // The list measures its window from this box; without a bounded height it would take its whole
  // content as visible and ask for every page at once.
  grid: {
    flex: 1,
  },
  content: {
    paddingHorizontal: SIDE_PADDING,
    paddingBottom: 30,
  },
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    marginBottom: ROW_GAP,
  },
});
