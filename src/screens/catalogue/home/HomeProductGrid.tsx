import { useCallback, useRef } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useNavigation, type NavigationProp, type ParamListBase } from "@react-navigation/native";
import { FlashList, type ListRenderItemInfo } from "@shopify/flash-list";

import { LoadFailedView, LoadingView } from "@/components/LoadFailedView";
import { ProductGridItem } from "@/components/ProductGridItem";
import { useListSurvivesHiding } from "@/components/useListSurvivesHiding";
import { FONTS, GLOBAL_STYLE, PRODUCT_DETAILS_MODAL, FONT_SIZES, SPACING } from "@/constants";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import type { CategoryNode } from "@/store/models/category";
import { product, type ProductRecord } from "@/store/models/product";

const ROW_GAP = 20;
const END_THRESHOLD = 0.1;

export interface HomeProductGridProps {
  category: CategoryNode;
  /** Why the last first-page load failed, or null; shown only while the grid has nothing else. */
  failure: string | null;
  onRetry: () => void;
}

function thumbnailOf(record: ProductRecord): string | undefined {
  return record.media_gallery_entries?.[0]?.file;
}

function keyOf(record: ProductRecord, index: number): string {
  return record.id !== undefined ? String(record.id) : `${record.sku ?? "product"}-${index}`;
}

export function HomeProductGrid({ category, failure, onRetry }: HomeProductGridProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { products, currentPage, pageSize, hasMore, loading } = useAppSelector(
    (state) => state.product.homeProducts,
  );
  // The list can report its end again before the store has marked the page as loading; a page
  // is asked for once until the list it would follow changes.
  const askedFor = useRef<{ page: string; after: ProductRecord[] } | null>(null);
  const { onLayout } = useListSurvivesHiding();

  const onEndReached = useCallback(() => {
    if (!hasMore || loading) return;
    const page = `${category.category_id}:${currentPage + 1}`;
    if (askedFor.current?.page === page && askedFor.current.after === products) return;
    askedFor.current = { page, after: products };
    dispatch(
      product.getProducts({
        categoryId: category.category_id,
        currentPage: currentPage + 1,
        pageSize,
      }),
    );
  }, [category.category_id, currentPage, dispatch, hasMore, loading, pageSize, products]);

  const renderItem = ({ item, index }: ListRenderItemInfo<ProductRecord>) => {
    const thumbnail = thumbnailOf(item);
    const left = index % 2 === 0;
    return (
      <View style={[styles.cell, left ? styles.cellLeft : styles.cellRight]}>
        <ProductGridItem
          id={item.id ?? 0}
          thumbnail={thumbnail}
          price={item.extension_attributes?.display_price}
          name={item.name}
          onPress={() =>
            navigation.navigate(PRODUCT_DETAILS_MODAL, { sku: item.sku, imgUrl: thumbnail })
          }
        />
      </View>
    );
  };

  return (
    <View style={styles.grid} onLayout={onLayout}>
      <FlashList
        data={products}
        numColumns={2}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListHeaderComponent={
          <Text numberOfLines={1} style={styles.title}>
            {category.name ?? ""}
          </Text>
        }
        ListEmptyComponent={
          failure !== null ? (
            <LoadFailedView message={failure} onRetry={onRetry} />
          ) : loading ? (
            <LoadingView />
          ) : null
        }
        onEndReached={onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The list measures its window from this box; without a bounded height it would take its whole
  // content as visible and ask for every page at once.
  grid: {
    flex: 1,
  },
  content: {
    paddingHorizontal: SPACING.lg,
    paddingBottom: SPACING.xxl,
  },
  title: {
    ...FONTS.serifSemiBold,
    fontSize: FONT_SIZES.title,
    letterSpacing: 1,
    color: GLOBAL_STYLE.primary,
    paddingTop: SPACING.xsm,
    paddingBottom: 16,
  },
  cell: {
    marginBottom: ROW_GAP,
  },
  // Each cell is half the screen less 20 wide; pushing them to the outer edges of their columns
  // leaves the gap of 10 between the two.
  cellLeft: {
    alignItems: "flex-start",
  },
  cellRight: {
    alignItems: "flex-end",
  },
});
