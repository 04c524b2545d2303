/*
 * Lays out the logo, the QR picture and the service hours in a scrolling page. Its one interaction
 * is a chain of long press, confirmation and saving, and a refusal ends it before the album is
 * touched. The displayed image and the address passed on for saving come from the same module.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text } from "react-native";

import { Logo } from "@/components/Logo";
import { COLORS, FONTS, FONT_SIZES, SPACING, TextCatalogue } from "@/constants";
import { dialog } from "@/platform/dialog";

import { QR_PICTURE, qrPictureAddress } from "./service/qrPicture";
import { saveQrPicture } from "./service/saveQrPicture";

/**
 * Used for both width and height, which gives the picture a square frame; the contain mode then
 * fits the whole code into it without cropping.
 */
const QR_SIZE = 170;
const TEXTS = TextCatalogue.customerService;

/**
 * The brand's WeChat customer-service QR code; a long press offers to save it to the album. The
 * chat screen shows it when the build has no chat of its own.
 */
export function CustomerServiceScreen() {
  // Waits for the customer's answer before anything else happens. This component shows no result
  // message of its own; saveQrPicture is the last step.
  const askToSave = async () => {
    const save = await dialog.confirm({
      title: TEXTS.alerTitle,
      message: TEXTS.alerDesc,
      cancel: TEXTS.cancel,
      confirm: TEXTS.confirm,
    });
    // The picture's address is worked out only after a confirmation.
    if (save) await saveQrPicture(qrPictureAddress());
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Logo width={180} height={52} />
      <Pressable
        accessibilityRole="image"
        accessibilityLabel={TextCatalogue.accountPages.qrPicture}
        onLongPress={() => void askToSave()}
        style={styles.qr}
      >
        <Image source={QR_PICTURE} style={styles.picture} resizeMode="contain" />
      </Pressable>
      <Text style={styles.hours}>{TEXTS.workTime}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
  content: {
    alignItems: "center",
    paddingTop: SPACING.xxl * 2,
    paddingBottom: SPACING.xxl,
  },
  qr: {
    marginTop: SPACING.xxl,
  },
  picture: {
    width: QR_SIZE,
    height: QR_SIZE,
  },
  hours: {
    ...FONTS.serifRegular,
    marginTop: SPACING.xl,
    fontSize: FONT_SIZES.body,
    color: COLORS.primary,
  },
});
