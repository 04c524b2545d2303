import { Pressable, StyleSheet, Text, View } from "react-native";

import { FONTS, GLOBAL_STYLE, FONT_SIZES, COLORS } from "@/constants";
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
    if (typeof confirmCall === "function") confirmCall();
  };

  return (
    <DimmedLayer testID="general-popup" style={styles.layer}>
      <View style={styles.card}>
        <Text style={styles.text}>{text}</Text>
        <View style={styles.row}>
          {cancel ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => dispatch(common.closeGeneralPopup())}
              style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
            >
              <Text style={[styles.label, styles.cancelLabel]}>{cancel}</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            onPress={onConfirm}
            style={({ pressed }) => [styles.button, styles.confirm, pressed && styles.pressed]}
          >
            <Text style={[styles.label, styles.confirmLabel]}>{confirm}</Text>
          </Pressable>
        </View>
      </View>
    </DimmedLayer>
  );
}

const styles = StyleSheet.create({
  layer: {
    paddingHorizontal: 40,
  },
  card: {
    alignSelf: "stretch",
    paddingTop: 32,
    paddingBottom: 24,
    paddingHorizontal: 20,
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
    gap: 12,
  },
  button: {
    flex: 1,
    maxWidth: 140,
    height: 38,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: GLOBAL_STYLE.primary,
    alignItems: "center",
    justifyContent: "center",
  },
  cancel: {
    backgroundColor: COLORS.white,
  },
  confirm: {
    backgroundColor: GLOBAL_STYLE.primary,
  },
  pressed: {
    opacity: 0.8,
  },
  label: {
    ...FONTS.serifMedium,
    fontSize: FONT_SIZES.body,
  },
  cancelLabel: {
    color: GLOBAL_STYLE.primary,
  },
  confirmLabel: {
    color: COLORS.white,
  },
});
