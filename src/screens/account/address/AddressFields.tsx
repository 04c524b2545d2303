/*
 * Draws the rows of the address form and keeps no state of its own. The text rows and the default
 * switch are bound to react-hook-form through control. The area row is a button instead: it shows
 * the text handed in and calls onOpenArea, leaving the choice itself to the parent.
 */
import { Pressable, StyleSheet, Switch, Text, View } from "react-native";
import { Controller, type Control, type FieldErrors } from "react-hook-form";

import { FieldErrorMessage } from "@/components/FieldErrorMessage";
import { FormTextField } from "@/components/FormTextField";
import { COLORS, FONTS, FONT_SIZES, SPACING, TextCatalogue } from "@/constants";
import type { AddressForm } from "@/screens/cart/formSchemas";

const TEXTS = TextCatalogue.addressEdition;

export interface AddressFieldsProps {
  /**
   * Must come from the same form as errors, or the messages would describe other values than the
   * ones shown.
   */
  control: Control<AddressForm>;
  errors: FieldErrors<AddressForm>;
  /** The picked province, city and district as one text; "" before a pick. */
  area: string;
  onOpenArea: () => void;
}

/** The receiver, phone, area, street and default-address rows of the address form. */
export function AddressFields({ control, errors, area, onOpenArea }: AddressFieldsProps) {
  // Shared by the three text rows. It is spread first, so a prop written after it on a row wins.
  const textField = { control, errors, lineStyle: styles.inputLine, style: styles.input };
  // A plain function that returns an element, not a component, so making it anew on each render
  // does not remount the labels.
  const label = (text: string) => <Text style={styles.label}>{text}</Text>;
  // The area text is not a registered input here: "" falls back to the placeholder in the
  // placeholder colour. Its error is looked up under "province" alone, so a problem with the area
  // has to be reported on that field to appear in this row. The switch goes through Controller
  // because it hands over a boolean by onValueChange.
  return (
    <>
      <View style={styles.row}>
        <FormTextField
          {...textField}
          name="name"
          before={label(TEXTS.receiver)}
          placeholder={TEXTS.receiverPlaceholder}
        />
      </View>
      <View style={styles.row}>
        <FormTextField
          {...textField}
          name="phone"
          before={
            <>
              {label(TEXTS.phone)}
              <Text style={styles.prefix}>{TextCatalogue.addressForm.phonePrefix}</Text>
            </>
          }
          placeholder={TEXTS.phonePlaceholder}
          keyboardType="phone-pad"
          inputMode="tel"
        />
      </View>
      <View style={styles.row}>
        <View style={styles.inputLine}>
          {label(TEXTS.area)}
          <Pressable accessibilityRole="button" onPress={onOpenArea} style={styles.areaPress}>
            <Text style={area ? styles.areaText : [styles.areaText, styles.placeholder]}>
              {area || TEXTS.areaPlaceholder}
            </Text>
          </Pressable>
        </View>
        <FieldErrorMessage errors={errors} name="province" />
      </View>
      <View style={styles.row}>
        <FormTextField
          {...textField}
          name="street"
          before={label(TEXTS.detail)}
          placeholder={TEXTS.detailPlaceholder}
        />
      </View>
      <View style={[styles.row, styles.inputLine]}>
        <Text style={[styles.label, styles.grow]}>{TEXTS.setDefaultAddr}</Text>
        <Controller
          control={control}
          name="default"
          render={({ field: { value, onChange } }) => (
            <Switch
              accessibilityLabel={TEXTS.setDefaultAddr}
              value={value}
              onValueChange={onChange}
              trackColor={{ true: COLORS.primary, false: COLORS.disabled }}
            />
          )}
        />
      </View>
    </>
  );
}

/**
 * The hairline belongs to row and the horizontal layout to inputLine, which keeps the area's error
 * message below the line and not beside it. The fixed label width aligns the inputs; grow
 * overrides it in the last row and pushes the switch to the far edge. The cast on input keeps the
 * type checker from judging outlineStyle.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: SPACING.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.disabled,
  },
  inputLine: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 50,
  },
  grow: {
    flex: 1,
  },
  label: {
    ...FONTS.serifSemiBold,
    width: 80,
    color: COLORS.primary,
    fontSize: FONT_SIZES.body,
  },
  prefix: {
    ...FONTS.georgia,
    marginRight: SPACING.sm,
    color: COLORS.primary,
    fontSize: FONT_SIZES.body,
  },
  input: {
    ...FONTS.serifRegular,
    flex: 1,
    height: 44,
    color: COLORS.primary,
    fontSize: FONT_SIZES.body,
    outlineStyle: "none",
  } as object,
  areaPress: {
    flex: 1,
    justifyContent: "center",
    minHeight: 44,
  },
  areaText: {
    ...FONTS.serifRegular,
    color: COLORS.primary,
    fontSize: FONT_SIZES.body,
  },
  placeholder: {
    color: COLORS.placeholder,
  },
});
