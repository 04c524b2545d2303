/*
 * Renders one field's validation message out of the form's whole error object. The decision to
 * render depends on all errors together, while the text depends on the named field alone.
 */
import { StyleSheet, Text } from "react-native";
import { get, type FieldErrors, type FieldPath, type FieldValues } from "react-hook-form";

import { FONTS, GLOBAL_STYLE, FONT_SIZES, SPACING } from "@/constants";

export interface FieldErrorMessageProps<T extends FieldValues> {
  errors: FieldErrors<T>;
  name: FieldPath<T>;
}

// While the form has any error, every field that carries this line shows it, empty or not.
export function FieldErrorMessage<T extends FieldValues>({
  errors,
  name,
}: FieldErrorMessageProps<T>) {
  if (Object.keys(errors).length === 0) return null;
  // The lookup takes a path, so nested names work too; a field without an error gives undefined,
  // and a message that is not a string becomes an empty line.
  const message = get<FieldErrors<T>, { message?: unknown } | undefined>(errors, name)?.message;
  return <Text style={styles.message}>{typeof message === "string" ? message : ""}</Text>;
}

const styles = StyleSheet.create({
  message: {
    ...FONTS.serifSemiBold,
    textAlign: "right",
    color: GLOBAL_STYLE.errorColor,
    fontSize: FONT_SIZES.small,
    lineHeight: 14,
    marginRight: SPACING.md,
    marginBottom: SPACING.md,
  },
});
