import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";
import { Controller } from "react-hook-form";

import { Button } from "@/components/Button";
import { ICON_LABELS } from "@/components/icons";
import { COLORS, FONTS, FONT_SIZES, RADII, SPACING, TextCatalogue } from "@/constants";
import { useAppDispatch } from "@/store/hooks";
import { profile } from "@/store/models/profile";

import { CodeCountdown } from "../login/CodeCountdown";
import { MessageLine } from "../login/MessageLine";
import { useSmsCodeForm } from "../login/useSmsCodeForm";

const PHONE_PREFIX = "+86";
const PHONE_DIGITS = 11;
const CODE_DIGITS = 6;
const LOGIN_TEXTS = TextCatalogue.login;

function digitsOnly(text: string): string {
  return text.replace(/\D/g, "");
}

export interface BindPhonePopupProps {
  /** The backdrop's tap, the only way out. */
  onClose: () => void;
}

/** Binds a mobile number by SMS code, with the login screen's field rules and countdown. */
export function BindPhonePopup({ onClose }: BindPhonePopupProps) {
  const dispatch = useAppDispatch();
  const {
    control,
    counting,
    endCountdown,
    fieldMessages,
    isDirty,
    phoneHasError,
    sendCode,
    submitFilled,
  } = useSmsCodeForm();
  const getCodeDisabled = !isDirty || phoneHasError || counting;
  const codeEditable = isDirty && !phoneHasError;

  // The model shows the loading overlay and the outcome; the popup stays open behind it.
  const bind = submitFilled(({ phone, code }) => {
    void dispatch(profile.bindPhone({ phone_number: phone, sms_code: code }));
  });

  return (
    // Drawn inside the screen rather than in a modal window, so that the loading overlay and the
    // flash messages of the app root stay above it while the code is sent and the number bound.
    <View style={styles.layer} testID="bind-phone-popup" accessibilityViewIsModal>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ICON_LABELS.close}
        onPress={onClose}
        style={styles.backdrop}
      />
      <View style={styles.card}>
        <Text style={styles.title}>{TextCatalogue.bind.bindPhone}</Text>
        <Text style={styles.hint}>{TextCatalogue.accountPages.bindPhoneHint}</Text>

        <View style={styles.inputRow}>
          <Text style={styles.prefix}>{PHONE_PREFIX}</Text>
          <Controller
            control={control}
            name="phone"
            render={({ field }) => (
              <TextInput
                value={field.value}
                onChangeText={(text) => field.onChange(digitsOnly(text))}
                onBlur={field.onBlur}
                placeholder={LOGIN_TEXTS.phonePlaceholder}
                placeholderTextColor={COLORS.placeholder}
                keyboardType="number-pad"
                inputMode="numeric"
                maxLength={PHONE_DIGITS}
                textContentType="telephoneNumber"
                style={styles.input}
              />
            )}
          />
        </View>

        <View style={styles.inputRow}>
          <Controller
            control={control}
            name="code"
            render={({ field }) => (
              <TextInput
                value={field.value}
                onChangeText={(text) => field.onChange(digitsOnly(text))}
                onBlur={field.onBlur}
                editable={codeEditable}
                placeholder={LOGIN_TEXTS.codePlaceholder}
                placeholderTextColor={COLORS.placeholder}
                keyboardType="number-pad"
                inputMode="numeric"
                maxLength={CODE_DIGITS}
                textContentType="oneTimeCode"
                style={styles.input}
              />
            )}
          />
          <Pressable
            accessibilityRole="button"
            aria-disabled={getCodeDisabled}
            disabled={getCodeDisabled}
            onPress={sendCode}
            style={[styles.codeButton, getCodeDisabled && styles.codeButtonDisabled]}
          >
            {counting ? (
              <CodeCountdown
                onEnd={endCountdown}
                style={[styles.codeLabel, styles.codeLabelDisabled]}
              />
            ) : (
              <Text style={[styles.codeLabel, getCodeDisabled && styles.codeLabelDisabled]}>
                {LOGIN_TEXTS.getCode}
              </Text>
            )}
          </Pressable>
        </View>

        <View style={styles.messages}>
          {fieldMessages.map((message) => (
            <MessageLine key={message} message={message} />
          ))}
        </View>

        <Button label={TextCatalogue.bind.bindPhone} onPress={bind} style={styles.submit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: "center",
    paddingHorizontal: SPACING.xl,
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: COLORS.backdrop,
  },
  card: {
    padding: SPACING.xl,
    borderRadius: RADII.card,
    backgroundColor: COLORS.white,
  },
  title: {
    ...FONTS.serifSemiBold,
    textAlign: "center",
    fontSize: FONT_SIZES.title,
    color: COLORS.primary,
  },
  hint: {
    ...FONTS.serifRegular,
    textAlign: "center",
    fontSize: FONT_SIZES.small,
    color: COLORS.textSecondary,
    marginTop: SPACING.sm,
    marginBottom: SPACING.md,
  },
  inputRow: {
    flexDirection: "row",
    alignItems: "center",
    height: 50,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  prefix: {
    ...FONTS.georgia,
    fontSize: FONT_SIZES.body,
    color: COLORS.primary,
    paddingRight: SPACING.md,
    marginRight: SPACING.md,
    borderRightWidth: 1,
    borderRightColor: COLORS.border,
  },
  input: {
    ...FONTS.georgia,
    flex: 1,
    minWidth: 0,
    height: "100%",
    fontSize: FONT_SIZES.body,
    color: COLORS.primary,
    outlineStyle: "solid",
    outlineWidth: 0,
  },
  codeButton: {
    minWidth: 92,
    height: 30,
    paddingHorizontal: SPACING.sm,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: COLORS.primary,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: COLORS.white,
  },
  codeButtonDisabled: {
    borderColor: COLORS.disabled,
    backgroundColor: COLORS.disabled,
  },
  codeLabel: {
    ...FONTS.serifSemiBold,
    fontSize: FONT_SIZES.small,
    color: COLORS.primary,
  },
  codeLabelDisabled: {
    color: COLORS.white,
  },
  messages: {
    minHeight: 24,
    paddingTop: SPACING.xs,
  },
  submit: {
    marginTop: SPACING.lg,
  },
});
