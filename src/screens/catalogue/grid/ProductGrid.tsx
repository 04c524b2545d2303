import type { ReactElement } from "react";
import { StyleSheet, View } from "react-native";
import { useNavigation, type NavigationProp, type ParamListBase } from "@react-navigation/native";
import { FlashList, type ListRenderItemInfo } from "@shopify/flash-list";

import { ProductGridItem } from "@/components/ProductGridItem";
import { PRODUCT_DETAILS_MODAL } from "@/constants";
import type { ProductRecord } from "@/store/models/product";

const ROW_GAP = 20;
const END_THRESHOLD = 0.1;

export interface ProductGridProps {
  products: ProductRecord[];
  onEndReached: () => void;
  ListHeaderComponent?: ReactElement;
}

function thumbnailOf(record: ProductRecord): string | undefined {
  return record.media_gallery_entries?.[0]?.file;
}

function keyOf(record: ProductRecord, index: number): string {
  return record.id !== undefined ? String(record.id) : `${record.sku ?? "product"}-${index}`;
}

/** Two columns of product cells; a cell opens the product's details. */
export function ProductGrid({ products, onEndReached, ListHeaderComponent }: ProductGridProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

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
    <View style={styles.grid}>
      <FlashList
        data={products}
        numColumns={2}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListHeaderComponent={ListHeaderComponent}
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
    paddingHorizontal: 15,
    paddingBottom: 30,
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
