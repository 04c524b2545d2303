/*
 * Shows the customer's phone and WeChat bindings as rows and starts the binding of one that is
 * missing. The rows are computed from the store's customer on each render, so nothing here marks a
 * row as bound: the row changes when that customer does. The phone row opens a popup held in local
 * state, while the WeChat row fetches an authorisation code and dispatches it to the profile
 * model.
 */
import { useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { COLORS, RADII, SPACING, TextCatalogue } from "@/constants";
import { wechat } from "@/platform/wechat";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { profile } from "@/store/models/profile";
import { showError } from "@/utils";
import { log } from "@/utils/log";

import { BindPhonePopup } from "./bind/BindPhonePopup";
import { bindingRows, type BindingKind } from "./bind/bindingRows";
import { InfoRow } from "./profileEdit/InfoRow";

const WECHAT_SCOPE = "snsapi_userinfo";

export function BindScreen() {
  const dispatch = useAppDispatch();
  const customer = useAppSelector((state) => state.profile.customer);
  const [phonePopupShown, setPhonePopupShown] = useState(false);

  // The press handler discards this promise, so failures of the install check and of the
  // authorisation are caught and logged here.
  const bindWechat = async () => {
    try {
      if (!(await wechat.isInstalled())) {
        showError(TextCatalogue.login.error.notInstallWechat);
        return;
      }
      const answer = await wechat.auth(WECHAT_SCOPE);
      log("onBindWechat code result", answer);
      // A cancelled authorisation, such as errCode -2, ends here without a message. An answer
      // without a code ends here too, since the code is what the bind request sends.
      if (answer.errCode !== 0 || !answer.code) return;
      void dispatch(profile.bindWechat({ authCode: answer.code }));
    } catch (failure) {
      log("error", failure);
    }
  };

  // The Record type makes the compiler demand a starter for each BindingKind.
  const startBinding: Record<BindingKind, () => void> = {
    phone: () => setPhonePopupShown(true),
    wechat: () => void bindWechat(),
  };

  // A null bound means the binding is missing: the row then shows the notBind text and gets a
  // press handler, and otherwise it gets none. Dividers go between rows, so of two rows index 0
  // has one and index 1 does not.
  const rows = bindingRows(customer);
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          {rows.map((row, index) => (
            <InfoRow
              key={row.kind}
              label={row.label}
              value={row.bound ?? TextCatalogue.bind.notBind}
              onPress={row.bound === null ? startBinding[row.kind] : undefined}
              divided={index < rows.length - 1}
            />
          ))}
        </View>
      </ScrollView>
      {phonePopupShown ? <BindPhonePopup onClose={() => setPhonePopupShown(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.surface,
  },
  content: {
    padding: SPACING.lg,
  },
  card: {
    borderRadius: RADII.card,
    backgroundColor: COLORS.white,
  },
});
