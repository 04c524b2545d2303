/*
 * Draws the phone and SMS code inputs over a form that the parent creates and passes in, so the
 * parent can submit the same values. The form tells whether the phone has an error and whether a
 * countdown is running; from these and the two lock props it is worked out what can be typed and
 * whether a code can be requested. Pressing the button calls the form's send function, and the
 * countdown reports its end back to the form. Messages from the form come first, then the parent's
 * notices.
 */
import { useState } from "react";
import { Pressable, StyleSheet, Text, View, type TextInputProps } from "react-native";

import { FormTextField } from "@/components/FormTextField";
import { COLORS, FONTS, FONT_SIZES, GLOBAL_STYLE, SPACING, TextCatalogue } from "@/constants";

import { CodeCountdown } from "./CodeCountdown";
import { CODE_LENGTH, PHONE_LENGTH, digitsUpTo, type LoginForm } from "./loginFormSchema";
import { MessageLine } from "./MessageLine";
import type { SmsCodeForm } from "./useSmsCodeForm";

const TEXTS = TextCatalogue.login;
const PHONE_PREFIX = TextCatalogue.addressForm.phonePrefix;

/**
 * Applied to the text of a field, so that it never holds more digits than its length allows.
 */
const keepPhone = (text: string) => digitsUpTo(text, PHONE_LENGTH);
const keepCode = (text: string) => digitsUpTo(text, CODE_LENGTH);

export interface PhoneCodeFieldsProps {
  form: SmsCodeForm;
  /** Locks the phone field and the code request, and the code field as `codeAwaitsPhone` does. */
  banned?: boolean;
  /** The code field opens only once something is typed and the phone has no error. */
  codeAwaitsPhone?: boolean;
  /** Lines shown after the fields' own messages. */
  notices?: readonly string[];
  /** The login screen's full rows, or the smaller ones of a popup card. */
  look?: "screen" | "popup";
}

/** The "+86" phone field, the SMS code field with its get-code button, and their messages. */
export function PhoneCodeFields({
  form,
  banned = false,
  codeAwaitsPhone = false,
  notices = [],
  look = "screen",
}: PhoneCodeFieldsProps) {
  const { control, counting, endCountdown, fieldMessages, isDirty, phoneHasError, sendCode } = form;
  // Kept here and not in the form, since it does nothing but choose which line is darkened.
  const [focused, setFocused] = useState<keyof LoginForm | null>(null);
  const sized = LOOKS[look];
  // An untouched form may have no error yet, so a missing error alone does not show that a phone
  // was typed.
  const typedWithoutPhoneError = isDirty && !phoneHasError;
  // A running countdown blocks the button too, so no second code can be requested until
  // `endCountdown` is called.
  const getCodeDisabled = banned || !typedWithoutPhoneError || counting;
  const lineStyle = (field: keyof LoginForm) => [
    styles.line,
    sized.line,
    focused === field && sized.lineFocused,
  ];
  // Spread first into both fields, so that the props written after it in a field win over these.
  const inputProps: TextInputProps = {
    keyboardType: "number-pad",
    placeholderTextColor: sized.placeholder.color,
    onBlur: () => setFocused(null),
    style: [styles.input, sized.text],
  };

  // The code field is open when neither lock prop is set. With one set it needs a phone without
  // error: "138" keeps it closed, a full valid number opens it even under a ban, so a code already
  // received can still be entered. The countdown is mounted only while counting, which makes it
  // start from 60 each time. Messages serve as their own keys, so no two lines may have the same
  // text.
  return (
    <>
      <FormTextField
        {...inputProps}
        control={control}
        name="phone"
        keep={keepPhone}
        onFocus={() => setFocused("phone")}
        editable={!banned}
        placeholder={TEXTS.phonePlaceholder}
        textContentType="telephoneNumber"
        autoComplete="tel"
        lineStyle={lineStyle("phone")}
        before={<Text style={[styles.prefix, sized.text, sized.prefix]}>{PHONE_PREFIX}</Text>}
      />
      <FormTextField
        {...inputProps}
        control={control}
        name="code"
        keep={keepCode}
        onFocus={() => setFocused("code")}
        editable={typedWithoutPhoneError || !(banned || codeAwaitsPhone)}
        placeholder={TEXTS.codePlaceholder}
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        lineStyle={lineStyle("code")}
        after={
          <Pressable
            accessibilityRole="button"
            aria-disabled={getCodeDisabled}
            disabled={getCodeDisabled}
            onPress={sendCode}
            style={[
              styles.codeButton,
              sized.codeButton,
              getCodeDisabled && styles.codeButtonDisabled,
              banned && styles.codeButtonBanned,
            ]}
          >
            {counting ? (
              <CodeCountdown
                onEnd={endCountdown}
                style={[styles.codeLabel, sized.codeLabel, styles.codeLabelDisabled]}
              />
            ) : (
              <Text
                selectable={false}
                style={[
                  styles.codeLabel,
                  sized.codeLabel,
                  getCodeDisabled && styles.codeLabelDisabled,
                  banned && styles.codeLabelBanned,
                ]}
              >
                {TEXTS.getCode}
              </Text>
            )}
          </Pressable>
        }
      />
      <View style={styles.messages}>
        {[...fieldMessages, ...notices].map((message) => (
          <MessageLine key={message} message={message} />
        ))}
      </View>
    </>
  );
}

/**
 * The button's styles build on each other, later ones winning. Disabled gives a gray fill with a
 * white label; a ban, which also disables, turns the fill white again and the label gray, leaving
 * the gray border. The countdown's label stays white in both cases, as it takes no banned style.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: "row",
    alignItems: "center",
    borderBottomWidth: 1,
    borderBottomColor: GLOBAL_STYLE.borderColor,
  },
  prefix: {
    ...FONTS.georgia,
    color: GLOBAL_STYLE.primary,
    borderRightWidth: 1,
    borderRightColor: GLOBAL_STYLE.borderColor,
  },
  input: {
    ...FONTS.georgia,
    flex: 1,
    minWidth: 0,
    height: "100%",
    color: GLOBAL_STYLE.primary,
    outlineStyle: "solid",
    outlineWidth: 0,
  },
  codeButton: {
    borderWidth: 1,
    borderColor: GLOBAL_STYLE.primary,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: COLORS.white,
  },
  codeButtonDisabled: {
    borderColor: GLOBAL_STYLE.disableColor,
    backgroundColor: GLOBAL_STYLE.disableColor,
  },
  codeButtonBanned: {
    backgroundColor: COLORS.white,
  },
  codeLabel: {
    ...FONTS.serifSemiBold,
    color: GLOBAL_STYLE.primary,
  },
  codeLabelDisabled: {
    color: COLORS.white,
  },
  codeLabelBanned: {
    color: GLOBAL_STYLE.disableColor,
  },
  messages: {
    minHeight: 24,
    paddingTop: SPACING.xs,
  },
});

/**
 * Both looks need the same keys, because the component reads them without knowing which one it
 * has; that is why the popup has an empty `lineFocused`. The `placeholder` entry is not applied as
 * a style: its color is passed to the input as a prop. The button's radius is half its height, 16
 * of 32 and 15 of 30, which rounds its ends fully. The component can use this constant above its
 * declaration because it is read at render, after the module has loaded.
 */
const LOOKS = {
  screen: StyleSheet.create({
    line: { height: 52 },
    // The line under the field being typed in darkens, in place of the browser's focus box.
    lineFocused: { borderBottomColor: GLOBAL_STYLE.primary },
    text: { fontSize: FONT_SIZES.medium },
    prefix: { paddingRight: SPACING.mdl, marginRight: SPACING.mdl },
    placeholder: { color: COLORS.placeholderWarm },
    codeButton: { minWidth: 96, height: 32, paddingHorizontal: SPACING.md, borderRadius: 16 },
    codeLabel: { fontSize: FONT_SIZES.compact },
  }),
  popup: StyleSheet.create({
    line: { height: 50 },
    lineFocused: {},
    text: { fontSize: FONT_SIZES.body },
    prefix: { paddingRight: SPACING.md, marginRight: SPACING.md },
    placeholder: { color: COLORS.placeholder },
    codeButton: { minWidth: 92, height: 30, paddingHorizontal: SPACING.sm, borderRadius: 15 },
    codeLabel: { fontSize: FONT_SIZES.small },
  }),
};
