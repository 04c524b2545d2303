import { useState } from "react";
import { StyleSheet } from "react-native";

import { COLORS, FONTS, TextCatalogue } from "@/constants";
import { useAppDispatch } from "@/store/hooks";
import { profile } from "@/store/models/profile";
import { log } from "@/utils/log";

import { ConfirmPanel } from "./ConfirmPanel";

export interface DeleteAccountPopupProps {
  onClose: () => void;
}

export function DeleteAccountPopup({ onClose }: DeleteAccountPopupProps) {
  const dispatch = useAppDispatch();
  const [deleting, setDeleting] = useState(false);

  // On success the section turns to the login screen by itself; on failure the model has
  // flashed why and the customer stays, logged in.
  const confirm = async () => {
    log("handleDeleteConfirm");
    setDeleting(true);
    await dispatch(profile.killMe());
    setDeleting(false);
    onClose();
  };

  return (
    <ConfirmPanel
      testID="delete-account-popup"
      message={TextCatalogue.popup.confirmDeleteUser}
      messageStyle={styles.warning}
      onCancel={onClose}
      onConfirm={confirm}
      busy={deleting}
    />
  );
}

const styles = StyleSheet.create({
  warning: {
    ...FONTS.serifBold,
    color: COLORS.error,
  },
});
