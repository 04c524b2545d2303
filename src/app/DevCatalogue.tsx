/*
 * Lays out shared components with fixed sample data on one scrolling page, each under its name.
 * The page reads no store and no navigation state. It brings its own SafeAreaProvider and
 * FlashHost, which AppRoot supplies in the full app; the two flash buttons need that host to show
 * their messages.
 */
import type { ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import type { FieldErrors } from "react-hook-form";
import { SafeAreaProvider, SafeAreaView } from "react-native-safe-area-context";

import { FieldErrorMessage } from "@/components/FieldErrorMessage";
import { FooterBar } from "@/components/FooterBar";
import { PriceText } from "@/components/PriceText";
import { GLOBAL_STYLE, FONT_SIZES, COLORS, SPACING } from "@/constants";
import { FlashHost, showError, showSuccess } from "@/utils";
import { log } from "@/utils/log";

/**
 * Exists only to type the sample errors: FieldErrors takes its keys from the form's fields.
 */
interface SampleForm {
  phone: string;
}

/**
 * Shaped as react-hook-form reports a failed field: type names the rule that failed, message is
 * the text to show. The key must match the name given to FieldErrorMessage below, "phone".
 */
const sampleErrors: FieldErrors<SampleForm> = {
  phone: { type: "pattern", message: "请输入正确的手机号" },
};

/**
 * Wraps one entry: the name in small type, then the component itself, with a line under it to part
 * it from the next. A new component joins the catalogue as another Sample in the list.
 */
function Sample({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View style={styles.sample}>
      <Text style={styles.sampleName}>{name}</Text>
      {children}
    </View>
  );
}

/** The development build's root: the shared components with sample data, one under another. */
export function DevCatalogue() {
  // FlashHost sits outside the ScrollView, so a message does not scroll away with the list.
  // FooterBar appears twice to show its enabled and disabled looks side by side.
  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.screen}>
        <ScrollView contentContainerStyle={styles.list}>
          <Text style={styles.title}>组件目录</Text>
          <Sample name="PriceText">
            <PriceText price="1299.00" />
          </Sample>
          <Sample name="FieldErrorMessage">
            <FieldErrorMessage errors={sampleErrors} name="phone" />
          </Sample>
          <Sample name="FooterBar">
            <FooterBar buttonLabel="付款" onPress={() => log("FooterBar pressed")} />
            <FooterBar buttonLabel="付款" onPress={() => undefined} disabled />
          </Sample>
          <Sample name="showError / showSuccess">
            <View style={styles.row}>
              <Pressable accessibilityRole="button" onPress={() => showError("请填选收货地址")}>
                <Text style={styles.link}>showError</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={() => showSuccess("登录成功!")}>
                <Text style={styles.link}>showSuccess</Text>
              </Pressable>
            </View>
          </Sample>
        </ScrollView>
        <FlashHost />
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

/**
 * The list style goes to the scroll view's content container, so its padding scrolls along with
 * the samples instead of narrowing the visible area.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
  list: {
    padding: SPACING.xl,
  },
  title: {
    fontSize: FONT_SIZES.button,
    color: GLOBAL_STYLE.primary,
    marginBottom: SPACING.xl,
  },
  sample: {
    borderBottomWidth: 1,
    borderBottomColor: GLOBAL_STYLE.borderColor,
    paddingVertical: 16,
  },
  sampleName: {
    fontSize: FONT_SIZES.small,
    color: GLOBAL_STYLE.disableColor,
    marginBottom: SPACING.sm,
  },
  row: {
    flexDirection: "row",
    gap: SPACING.xl,
  },
  link: {
    color: GLOBAL_STYLE.primary,
    textDecorationLine: "underline",
  },
});
