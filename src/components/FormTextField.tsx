import type { ReactNode } from "react";
import { TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from "react-native";
import {
  Controller,
  type Control,
  type FieldErrors,
  type FieldPathByValue,
  type FieldValues,
} from "react-hook-form";

import { COLORS } from "@/constants";

import { FieldErrorMessage } from "./FieldErrorMessage";

export interface FormTextFieldProps<T extends FieldValues> extends Omit<
  TextInputProps,
  "value" | "defaultValue" | "onChangeText"
> {
  control: Control<T>;
  name: FieldPathByValue<T, string>;
  /** The form's errors: given, the field's message line follows it. */
  errors?: FieldErrors<T>;
  /** What the field keeps of typed or pasted text; all of it unless given. */
  keep?: (text: string) => string;
  /** The line the input sits in, with what stands before and after it there. */
  lineStyle?: StyleProp<ViewStyle>;
  before?: ReactNode;
  after?: ReactNode;
}

/** A text input bound to one field of a react-hook-form form. */
export function FormTextField<T extends FieldValues>({
  control,
  name,
  errors,
  keep,
  lineStyle,
  before,
  after,
  onBlur,
  placeholderTextColor = COLORS.placeholder,
  ...inputProps
}: FormTextFieldProps<T>) {
  const input = (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <TextInput
          {...inputProps}
          value={field.value}
          onChangeText={(text) => field.onChange(keep ? keep(text) : text)}
          onBlur={(event) => {
            onBlur?.(event);
            field.onBlur();
          }}
          placeholderTextColor={placeholderTextColor}
        />
      )}
    />
  );
  // A field with nothing beside it stands in its parent as a bare input.
  const line =
    lineStyle !== undefined || before !== undefined || after !== undefined ? (
      <View style={lineStyle}>
        {before}
        {input}
        {after}
      </View>
    ) : (
      input
    );
  return (
    <>
      {line}
      {errors ? <FieldErrorMessage errors={errors} name={name} /> : null}
    </>
  );
}
