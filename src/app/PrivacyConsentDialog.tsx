/*
 * Asks for privacy consent and records the answer in the store. PrivacyConsentDialog decides from
 * the common state whether the question is open, and ConsentCard draws it. The card's link
 * navigates to the terms, during which useReadingTerms hides the card; leaving them brings it
 * back. Either button dispatches the decision, and the changed state is what closes the dialog,
 * not the button itself.
 */
import { useEffect, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { Button } from "@/components/Button";
import { DimmedLayer } from "@/components/overlays/DimmedLayer";
import {
  COLORS,
  FONTS,
  FONT_SIZES,
  RADII,
  SPACING,
  TERMS,
  TextCatalogue,
  WEB_VIEW,
} from "@/constants";
import { navigate, navigationRef } from "@/navigation/navigationRef";
import { termsRouteFor } from "@/navigation/termsRoute";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { common } from "@/store/models/common";

const TEXTS = TextCatalogue.privacyConsent;
// The terms and the regulation page they link to are read with the dialog out of the way.
const READING_ROUTES = new Set<string>([TERMS, WEB_VIEW]);

/**
 * Tells whether the current route is one of READING_ROUTES, kept up to date by listening to the
 * navigation state.
 */
function useReadingTerms(): boolean {
  const [reading, setReading] = useState(false);
  useEffect(() => {
    // Without a current route the name becomes "", which is not in the set, so the dialog stays
    // visible.
    const follow = () =>
      setReading(READING_ROUTES.has(navigationRef.getCurrentRoute()?.name ?? ""));
    // The listener reports changes only; this first call covers a reading page that is already
    // open when the card mounts.
    follow();
    // addListener returns its own unsubscribe function, which React runs as the effect's clean-up.
    return navigationRef.addListener("state", follow);
  }, []);
  return reading;
}

/**
 * The privacy dialog: shown on the first start until the customer answers, and again whenever an
 * action that needs their consent asks for it. It lies above every screen and overlay.
 */
export function PrivacyConsentDialog() {
  // An empty privacyConsent means no answer yet and opens the dialog by itself. After "declined"
  // it opens only while privacyConsentAsked is true; after "agreed" it stays shut even if that
  // flag is set.
  const open = useAppSelector(
    ({ common: { privacyConsent, privacyConsentAsked } }) =>
      privacyConsent === "" || (privacyConsentAsked && privacyConsent !== "agreed"),
  );
  return open ? <ConsentCard /> : null;
}

function ConsentCard() {
  const dispatch = useAppDispatch();
  const reading = useReadingTerms();
  // Returning null hides the card but keeps ConsentCard mounted, so its listener lives on and can
  // show the card again. The check comes after both hooks, as React needs the same hooks in each
  // render.
  if (reading) return null;

  return (
    <DimmedLayer
      testID="privacy-consent-dialog"
      style={styles.layer}
      accessibilityLabel={TEXTS.title}
    >
      <View style={styles.card} accessibilityRole="alert">
        <Text style={styles.title} accessibilityRole="header">
          {TEXTS.title}
        </Text>
        <ScrollView style={styles.body}>
          <Text style={styles.text}>{TEXTS.summary}</Text>
          <Text style={[styles.text, styles.more]}>
            {TEXTS.readBefore}
            <Text
              accessibilityRole="link"
              onPress={() => {
                // The root state is read only once the navigation is ready; before that
                // termsRouteFor gets undefined.
                const terms = termsRouteFor(
                  navigationRef.isReady() ? navigationRef.getRootState() : undefined,
                );
                navigate(terms.name, terms.params);
              }}
              style={styles.link}
            >
              《{TEXTS.link}》
            </Text>
            {TEXTS.readAfter}
          </Text>
        </ScrollView>
        <View style={styles.row}>
          <Button
            label={TEXTS.decline}
            variant="outlined"
            style={styles.button}
            onPress={() => dispatch(common.decidePrivacyConsent("declined"))}
          />
          <Button
            label={TEXTS.agree}
            style={styles.button}
            onPress={() => dispatch(common.decidePrivacyConsent("agreed"))}
          />
        </View>
      </View>
    </DimmedLayer>
  );
}

/**
 * The card takes at most 80% of the height. The body does not grow, so a short text leaves the
 * card small, while a long one scrolls and the buttons stay in view.
 */
const styles = StyleSheet.create({
  layer: {
    paddingHorizontal: SPACING.xxl,
  },
  card: {
    alignSelf: "stretch",
    maxHeight: "80%",
    paddingTop: SPACING.xl,
    paddingBottom: SPACING.xl,
    paddingHorizontal: SPACING.xl,
    borderRadius: RADII.card,
    backgroundColor: COLORS.white,
  },
  title: {
    ...FONTS.serifBold,
    textAlign: "center",
    fontSize: FONT_SIZES.title,
    color: COLORS.primary,
    marginBottom: SPACING.lg,
  },
  body: {
    flexGrow: 0,
  },
  text: {
    ...FONTS.serifRegular,
    fontSize: FONT_SIZES.body,
    lineHeight: 22,
    color: COLORS.primary,
  },
  more: {
    marginTop: SPACING.sm,
  },
  link: {
    color: COLORS.link,
    textDecorationLine: "underline",
  },
  row: {
    flexDirection: "row",
    marginTop: SPACING.xl,
    gap: SPACING.md,
  },
  button: {
    flex: 1,
  },
});
