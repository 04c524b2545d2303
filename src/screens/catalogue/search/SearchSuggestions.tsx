import { Pressable, StyleSheet, Text, View } from "react-native";

import { SearchIcon } from "@/components/icons";
import { COLORS, FONTS, FONT_SIZES, SPACING, TextCatalogue } from "@/constants";

export interface SearchSuggestionsProps {
  names: readonly string[];
  /** The field's text, set off in each name. */
  typed: string;
  onSearch: (name: string) => void;
}

/** A name cut around the first place that holds the typed text, in any case of letters. */
function piecesOf(name: string, typed: string): [string, string, string] {
  const wanted = typed.trim();
  const at = name.toLowerCase().indexOf(wanted.toLowerCase());
  if (wanted === "" || at < 0) return [name, "", ""];
  return [name.slice(0, at), name.slice(at, at + wanted.length), name.slice(at + wanted.length)];
}

/** Product names that hold the typed text; tapping one searches for that name. */
export function SearchSuggestions({ names, typed, onSearch }: SearchSuggestionsProps) {
  if (names.length === 0) return null;
  return (
    <View style={styles.block} accessibilityLabel={TextCatalogue.searchHelp.suggestionsTitle}>
      {names.map((name) => {
        const [before, match, after] = piecesOf(name, typed);
        return (
          <Pressable
            key={name}
            accessibilityRole="button"
            accessibilityLabel={name}
            onPress={() => onSearch(name)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <SearchIcon width={12} height={12} color={COLORS.textSecondary} />
            {/* The pieces sit in the row itself, beside the arrow: no element holds the bare
                name, which stays the result row's own text. */}
            <Text numberOfLines={1} style={[styles.piece, styles.first]}>
              {before}
            </Text>
            <Text numberOfLines={1} style={[styles.piece, styles.match]}>
              {match}
            </Text>
            <Text numberOfLines={1} style={[styles.piece, styles.rest]}>
              {after}
            </Text>
            <Text style={styles.arrow}>{TextCatalogue.searchHelp.pickArrow}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingBottom: SPACING.sm,
    marginBottom: SPACING.sm,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: SPACING.sm,
  },
  pressed: {
    opacity: 0.6,
  },
  first: {
    marginLeft: SPACING.sm,
  },
  piece: {
    ...FONTS.serifRegular,
    flexShrink: 0,
    fontSize: FONT_SIZES.body,
    color: COLORS.textSecondary,
  },
  match: {
    ...FONTS.serifSemiBold,
    color: COLORS.primary,
  },
  rest: {
    flex: 1,
  },
  arrow: {
    ...FONTS.serifRegular,
    marginLeft: SPACING.sm,
    fontSize: FONT_SIZES.body,
    color: COLORS.textSecondary,
  },
});
