/*
 * Lets the customer pick colours and sizes for a product grid in a sheet that slides up from the
 * bottom. The choices start as a copy of the applied query and live in local state; the chips
 * change only that copy, and confirming hands it to the parent merged into the query. The options
 * themselves come from the store, which is asked to load them when the sheet mounts, and are
 * narrowed to what is in stock or already applied.
 */
import { useEffect, useState } from "react";
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Button } from "@/components/Button";
import { CloseIcon, IconButton } from "@/components/icons";
import { COLORS, FONTS, FONT_SIZES, RADII, SPACING, TextCatalogue } from "@/constants";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import type { GridQuery } from "@/store/models/gridQuery";
import { product, type FilterOption } from "@/store/models/product";

import type { InStockValues } from "./inStockValues";

const TEXTS = TextCatalogue.gridTools;

export interface FilterSheetProps {
  /**
   * The query in force now. It seeds the choices on mount and supplies everything the sheet does
   * not edit.
   */
  query: GridQuery;
  /** What some product of the list can still be bought in; a value offered otherwise finds nothing. */
  inStock: InStockValues;
  /**
   * Called by the mask, the cross and the system's back action; the choices made so far are not
   * passed on. Confirming does not call it, so closing the sheet then is up to onConfirm.
   */
  onClose: () => void;
  /** Called with the chosen filters (the sort kept) once the customer confirms them. */
  onConfirm: (query: GridQuery) => void;
}

/**
 * Returns a new array each time, so React sees a changed state and the arrays of the applied
 * query, which seed that state, are never altered. With ["a", "b"], toggling "a" gives ["b"] and
 * toggling "c" gives ["a", "b", "c"].
 */
function toggled(values: readonly string[], value: string): string[] {
  return values.includes(value) ? values.filter((v) => v !== value) : [...values, value];
}

/**
 * Choices are tracked by an option's value; its label is only shown and read out.
 */
interface ChipsProps {
  title: string;
  options: FilterOption[];
  chosen: readonly string[];
  onToggle: (value: string) => void;
}

/**
 * Holds no state of its own: a press reports the value, and the chip changes once the parent
 * passes a new chosen list. Values serve as keys, so they must be unique within one section.
 */
function Chips({ title, options, chosen, onToggle }: ChipsProps) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.chips}>
        {options.map(({ value, label }) => {
          const selected = chosen.includes(value);
          // The section title goes in front of the label for screen readers, so a chip announces
          // which group it belongs to.
          return (
            <Pressable
              key={value}
              accessibilityRole="checkbox"
              accessibilityLabel={`${title}${label}`}
              aria-checked={selected}
              onPress={() => onToggle(value)}
              style={[styles.chip, selected && styles.chipSelected]}
            >
              <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The colour and size choices of a grid; nothing applies until "确定". */
/** The options some product has in stock, and those applied already so that they can be undone. */
function offered(
  options: FilterOption[],
  inStock: ReadonlySet<string>,
  applied: readonly string[],
) {
  // With options a, b and c, only a in stock and c applied, the result is a and c in their
  // original order. The callers pass the applied query and not the current choices, so an
  // out-of-stock chip stays in place after it is unticked and can be ticked again.
  return options.filter(({ value }) => inStock.has(value) || applied.includes(value));
}

/**
 * Must be mounted anew for each opening: the initial colours and sizes are taken from the query on
 * the first render only, so a query that changes later does not reach the choices.
 */
export function FilterSheet({ query, inStock, onClose, onConfirm }: FilterSheetProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const options = useAppSelector((state) => state.product.filterOptions);
  const [colors, setColors] = useState<string[]>(query.colors);
  const [sizes, setSizes] = useState<string[]>(query.sizes);
  const [failed, setFailed] = useState(false);
  // One non-empty group is enough. Options still in the store from an earlier load show at once,
  // and a failed reload then goes unmentioned, since the failure text appears only while nothing
  // is loaded.
  const loaded = options.color.length > 0 || options.size.length > 0;

  useEffect(() => {
    // Guards against an answer that arrives after the sheet is gone; the cleanup clears the flag
    // and the late result is ignored.
    let shown = true;
    // The action reports failure through a falsy result, which is what switches the note from
    // loading to failed.
    void dispatch(product.getFilterOptions()).then((ok) => {
      if (shown) setFailed(!ok);
    });
    return () => {
      shown = false;
    };
  }, [dispatch]);

  return (
    <Modal
      transparent
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel={TEXTS.filter}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={TEXTS.closeFilter}
        onPress={onClose}
        style={styles.mask}
      />
      <View style={[styles.sheet, { paddingBottom: insets.bottom + SPACING.md }]}>
        <View style={styles.header}>
          <Text style={styles.title}>{TEXTS.filter}</Text>
          <IconButton accessibilityLabel={TEXTS.closeFilter} onPress={onClose}>
            <CloseIcon width={12} height={12} color={COLORS.primary} />
          </IconButton>
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {loaded ? (
            <>
              <Chips
                title={TEXTS.colour}
                options={offered(options.color, inStock.color, query.colors)}
                chosen={colors}
                onToggle={(value) => setColors((now) => toggled(now, value))}
              />
              <Chips
                title={TEXTS.size}
                options={offered(options.size, inStock.size, query.sizes)}
                chosen={sizes}
                onToggle={(value) => setSizes((now) => toggled(now, value))}
              />
            </>
          ) : (
            <Text style={styles.note}>{failed ? TEXTS.optionsFailed : TEXTS.optionsLoading}</Text>
          )}
        </ScrollView>
        <View style={styles.footer}>
          <Button
            variant="outlined"
            label={TEXTS.reset}
            onPress={() => {
              // Empties the choices only; the sheet stays open and the grid keeps its filters
              // until the customer confirms.
              setColors([]);
              setSizes([]);
            }}
            style={styles.footerButton}
          />
          <Button
            label={TEXTS.confirm}
            onPress={() => onConfirm({ ...query, colors, sizes })}
            style={styles.footerButton}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The mask fills the space above the sheet, so a press there closes it. The sheet grows with its
 * content up to three quarters of the height; the body's flexGrow of 0 keeps it short when there
 * are few chips, and beyond the limit the body scrolls while header and footer stay in view. The
 * selected styles only override colours, so ticking a chip does not shift its neighbours.
 */
const styles = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: COLORS.backdrop,
  },
  sheet: {
    maxHeight: "75%",
    backgroundColor: COLORS.white,
    borderTopLeftRadius: RADII.card,
    borderTopRightRadius: RADII.card,
  },
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: SPACING.xl,
    paddingVertical: SPACING.lg,
  },
  title: {
    ...FONTS.serifSemiBold,
    fontSize: FONT_SIZES.large,
    color: COLORS.primary,
  },
  body: {
    flexGrow: 0,
  },
  bodyContent: {
    paddingHorizontal: SPACING.xl,
  },
  section: {
    marginBottom: SPACING.lg,
  },
  sectionTitle: {
    ...FONTS.serifSemiBold,
    fontSize: FONT_SIZES.body,
    color: COLORS.primary,
    marginBottom: SPACING.sm,
  },
  chips: {
    flexDirection: "row",
    flexWrap: "wrap",
    gap: SPACING.sm,
  },
  chip: {
    minWidth: 64,
    alignItems: "center",
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    borderRadius: RADII.button,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  chipSelected: {
    borderColor: COLORS.primary,
    backgroundColor: COLORS.primary,
  },
  chipText: {
    ...FONTS.serifRegular,
    fontSize: FONT_SIZES.small,
    color: COLORS.primary,
  },
  chipTextSelected: {
    color: COLORS.white,
  },
  note: {
    ...FONTS.serifRegular,
    fontSize: FONT_SIZES.body,
    color: COLORS.textSecondary,
    paddingVertical: SPACING.xl,
    textAlign: "center",
  },
  footer: {
    flexDirection: "row",
    gap: SPACING.md,
    paddingHorizontal: SPACING.xl,
    paddingTop: SPACING.md,
  },
  footerButton: {
    flex: 1,
  },
});
