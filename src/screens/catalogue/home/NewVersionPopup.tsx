/*
 * Tells the customer that a new version exists and how to get it. On iOS a button hides the popup
 * and opens the store link from the settings; on other platforms the same place holds a plain text
 * that cannot be pressed. `PopupCard` adds the frame and the close button.
 */
import { Platform, StyleSheet, Text, View } from "react-native";

import { Button } from "@/components/Button";
import { FONTS, GLOBAL_STYLE, TextCatalogue, FONT_SIZES, COLORS, SPACING } from "@/constants";
import { settings } from "@/config/settings";
import { linking } from "@/platform/linking";
import { useAppDispatch } from "@/store/hooks";
import { common } from "@/store/models/common";
import { log } from "@/utils/log";

import { PopupCard } from "./PopupCard";

export interface NewVersionPopupProps {
  /**
   * Put straight after the message text, both on screen and in the dialog's spoken name.
   */
  version: string;
}

export function NewVersionPopup({ version }: NewVersionPopupProps) {
  const dispatch = useAppDispatch();
  const texts = TextCatalogue.newVersionPopup;

  const openStore = () => {
    // Hidden before the link is tried, so the popup is gone even when opening fails. The failure
    // is caught and logged, as the promise would otherwise reject unhandled.
    dispatch(common.hideCustomPopup());
    linking.openURL(settings.APP_STORE_URL).catch((failure: unknown) => log("openURL", failure));
  };

  return (
    <PopupCard accessibilityLabel={`${texts.youHaveNewVersion}${version}`}>
      <Text style={styles.message}>
        {texts.youHaveNewVersion}
        {version}
      </Text>
      {/* Only the App Store can be opened directly; Android shops differ from phone to phone. */}
      {Platform.OS === "ios" ? (
        <Button
          label={texts.installNow}
          onPress={openStore}
          style={styles.action}
          labelStyle={styles.actionLabel}
        />
      ) : (
        <View style={styles.action}>
          <Text style={styles.actionLabel}>{texts.installFromStore}</Text>
        </View>
      )}
    </PopupCard>
  );
}

/**
 * `action` and `actionLabel` style both the iOS button and the plain box, so a change here shows
 * on both. The box relies on the centring and the background set here.
 */
const styles = StyleSheet.create({
  message: {
    ...FONTS.serifSemiBold,
    marginTop: SPACING.lgx,
    fontSize: FONT_SIZES.large,
    color: GLOBAL_STYLE.primary,
    textAlign: "center",
  },
  action: {
    alignSelf: "stretch",
    height: 40,
    marginTop: SPACING.xlx,
    borderRadius: 3,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: GLOBAL_STYLE.primary,
  },
  actionLabel: {
    ...FONTS.serifSemiBold,
    color: COLORS.white,
    fontSize: FONT_SIZES.medium,
  },
});
