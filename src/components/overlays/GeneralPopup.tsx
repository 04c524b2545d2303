/*
 * Draws the app's message popup from the store's generalPopup state: a text, an optional cancel
 * button and a confirm button. Cancel closes the popup by dispatching closeGeneralPopup, while
 * confirm only runs the stored confirmCall. The popup goes away when `open` turns false in the
 * store, since nothing is kept locally.
 */
import { StyleSheet, Text, View } from "react-native";

import { Button } from "@/components/Button";

import { FONTS, GLOBAL_STYLE, FONT_SIZES, COLORS, SPACING } from "@/constants";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { common } from "@/store/models/common";

import { DimmedLayer } from "./DimmedLayer";

export function GeneralPopup() {
  const dispatch = useAppDispatch();
  const { open, text, cancel, confirm, confirmCall } = useAppSelector(
    (state) => state.common.generalPopup,
  );
  if (!open) return null;

  // The confirm action decides itself whether the popup closes.
  const onConfirm = () => {
    // A popup may be opened without an operation; the press then does nothing and the popup stays.
    if (typeof confirmCall === "function") confirmCall();
  };

  // The message doubles as the dialog's name, which also gives the layer its dialog role.
  return (
    <DimmedLayer testID="general-popup" style={styles.layer} accessibilityLabel={text}>
      <View style={styles.card}>
        <Text style={styles.text}>{text}</Text>
        <View style={styles.row}>
          {cancel ? (
            <Button
              label={cancel}
              variant="outlined"
              onPress={() => dispatch(common.closeGeneralPopup())}
              style={styles.button}
              labelStyle={styles.label}
            />
          ) : null}
          <Button
            label={confirm}
            onPress={onConfirm}
            style={styles.button}
            labelStyle={styles.label}
          />
        </View>
      </View>
    </DimmedLayer>
  );
}

/**
 * Both buttons share the row equally, each up to 140 wide; a lone confirm button therefore stays
 * at 140 or less, centred, instead of filling the card.
 */
const styles = StyleSheet.create({
  layer: {
    paddingHorizontal: SPACING.xxxl,
  },
  card: {
    alignSelf: "stretch",
    paddingTop: 32,
    paddingBottom: SPACING.xlx,
    paddingHorizontal: SPACING.xl,
    borderRadius: 8,
    backgroundColor: COLORS.white,
  },
  text: {
    ...FONTS.serifRegular,
    textAlign: "center",
    fontSize: FONT_SIZES.medium,
    lineHeight: 22,
    color: GLOBAL_STYLE.primary,
  },
  row: {
    flexDirection: "row",
    justifyContent: "center",
    marginTop: 28,
    gap: SPACING.mdl,
  },
  button: {
    flex: 1,
    maxWidth: 140,
    height: 38,
    paddingHorizontal: 0,
  },
  label: {
    ...FONTS.serifMedium,
    fontSize: FONT_SIZES.body,
  },
});
