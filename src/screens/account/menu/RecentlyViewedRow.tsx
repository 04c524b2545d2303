/*
 * Shows viewed products as a row of cards that scrolls sideways under a fixed title. Entries are
 * drawn in the order given, and a press hands the whole entry back to the caller, which decides
 * where to go.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { Image } from "expo-image";

import { PriceText } from "@/components/PriceText";
import { gridPictureUrl } from "@/components/gridPicture";
import { COLORS, FONTS, FONT_SIZES, SPACING, TextCatalogue } from "@/constants";
import type { RecentlyViewedEntry } from "@/store/models/profile";

/**
 * Fixed, since cards in a sideways scroll have no screen share to fill. The picture's height
 * follows from it at 3 to 4: 120 wide gives 160 high.
 */
const CARD_WIDTH = 120;

export interface RecentlyViewedRowProps {
  /** Newest first, as the profile keeps them. */
  entries: RecentlyViewedEntry[];
  onOpen: (entry: RecentlyViewedEntry) => void;
}

/**
 * The `sku` is the React key, so it must be unique within `entries`. An empty list still draws the
 * title above an empty row; a caller that wants nothing shown must leave the component out.
 */
export function RecentlyViewedRow({ entries, onOpen }: RecentlyViewedRowProps) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{TextCatalogue.account.latestSaw}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {entries.map((entry) => (
          <Pressable
            key={entry.sku}
            accessibilityRole="button"
            onPress={() => onOpen(entry)}
            style={styles.card}
          >
            <Image
              accessibilityLabel=""
              source={gridPictureUrl(entry.image)}
              style={styles.picture}
              contentFit="cover"
            />
            <PriceText price={entry.price} style={styles.price} />
            <Text style={styles.name} numberOfLines={1}>
              {entry.name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    marginTop: SPACING.xl,
    marginBottom: SPACING.xxl,
  },
  title: {
    ...FONTS.serifSemiBold,
    fontSize: FONT_SIZES.large,
    color: COLORS.primary,
    paddingHorizontal: SPACING.lg,
    marginBottom: SPACING.md,
  },
  row: {
    gap: SPACING.md,
    paddingHorizontal: SPACING.lg,
  },
  card: {
    width: CARD_WIDTH,
  },
  picture: {
    width: CARD_WIDTH,
    height: CARD_WIDTH * (4 / 3),
    backgroundColor: COLORS.surface,
  },
  price: {
    marginTop: SPACING.xs,
  },
  name: {
    ...FONTS.serifRegular,
    fontSize: FONT_SIZES.small,
    color: COLORS.primary,
  },
});
