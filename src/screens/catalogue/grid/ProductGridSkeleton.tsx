import { StyleSheet, useWindowDimensions, View } from "react-native";

import { GRID_PICTURE_HEIGHT } from "@/components/gridPicture";
import { Skeleton, SkeletonBlock } from "@/components/Skeleton";
import { SPACING } from "@/constants";

const ROWS = 2;

/** Two rows of grey cells, each a picture, a price and a name, while the grid's first page loads. */
export function ProductGridSkeleton() {
  const { width } = useWindowDimensions();
  // As wide as a product cell: half the screen less 20.
  const cellWidth = width / 2 - 20;
  const cell = (key: string) => (
    <View key={key} style={{ width: cellWidth }}>
      <SkeletonBlock height={GRID_PICTURE_HEIGHT} />
      <SkeletonBlock width="40%" height={14} style={styles.line} />
      <SkeletonBlock width="80%" height={12} style={styles.line} />
    </View>
  );
  return (
    <Skeleton testID="product-grid-skeleton">
      {Array.from({ length: ROWS }, (_, row) => (
        <View key={row} style={styles.row}>
          {cell(`${row}-left`)}
          {cell(`${row}-right`)}
        </View>
      ))}
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    marginBottom: SPACING.xl,
  },
  line: {
    marginTop: SPACING.sm,
  },
});
