/*
 * Draws the delete label in a header and asks for confirmation before an address is removed. A
 * press puts the question and its callback into the shared pop-up; the deletion and the way back
 * run from that callback.
 */
import { Pressable, StyleSheet, Text } from "react-native";

import { FONTS, GLOBAL_STYLE, TextCatalogue, FONT_SIZES } from "@/constants";
import { useAppDispatch } from "@/store/hooks";
import { common } from "@/store/models/common";
import { profile } from "@/store/models/profile";

export interface DeleteAddressButtonProps {
  addressId: number | string | undefined;
  goBack: () => void;
}

const TEXTS = TextCatalogue.popup;

export function DeleteAddressButton({ addressId, goBack }: DeleteAddressButtonProps) {
  const dispatch = useAppDispatch();

  const askToDelete = () => {
    dispatch(
      common.openGeneralPopup({
        text: TEXTS.confirmDeleteAddress,
        cancel: TEXTS.cancel,
        confirm: TEXTS.confirm,
        // The pop-up closes before the request starts, so it does not stay up while the deletion
        // is awaited. Without an id no deletion is dispatched, yet goBack still runs.
        confirmCall: async () => {
          dispatch(common.closeGeneralPopup());
          if (addressId !== undefined) await dispatch(profile.deleteAddress({ id: addressId }));
          // The deletion reports its own failure; the form closes either way.
          goBack();
        },
      }),
    );
  };

  return (
    <Pressable accessibilityRole="button" onPress={askToDelete} hitSlop={12}>
      <Text style={styles.label}>{TEXTS.delete}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: {
    ...FONTS.serifRegular,
    fontSize: FONT_SIZES.body,
    color: GLOBAL_STYLE.primary,
  },
});
