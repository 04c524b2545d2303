/*
 * Drives FieldErrorMessage through a real react-hook-form form rather than hand-made error
 * objects. The fixture renders two fields, only one of which has a validation rule, so submitting
 * yields exactly one error. The tests then read the lines under each field, telling "no line" (an
 * empty list) from "a line with empty text" (a list holding an empty string).
 */
import { Pressable, Text, TextInput, View } from "react-native";
import { Controller, useForm } from "react-hook-form";
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { FieldErrorMessage } from "./FieldErrorMessage";

interface AddressForm {
  name: string;
  phone: string;
}

const PHONE_WRONG = "手机号格式不正确";

function AddressFormFixture() {
  // The default phone "123" breaks the pattern from the start, but no error exists until a submit
  // or a change runs validation. In onChange mode a corrected value clears the error without a
  // second submit.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<AddressForm>({ defaultValues: { name: "张三", phone: "123" }, mode: "onChange" });

  return (
    <View>
      {(["name", "phone"] as const).map((field) => (
        <View key={field} testID={`field-${field}`}>
          <Controller
            control={control}
            name={field}
            rules={
              field === "phone" ? { pattern: { value: /^1\d{10}$/, message: PHONE_WRONG } } : {}
            }
            render={({ field: { value, onChange } }) => (
              <TextInput accessibilityLabel={field} value={value} onChangeText={onChange} />
            )}
          />
          <FieldErrorMessage errors={errors} name={field} />
        </View>
      ))}
      <Pressable accessibilityRole="button" onPress={handleSubmit(() => undefined)}>
        <Text>保存</Text>
      </Pressable>
    </View>
  );
}

/**
 * Matching on the Text component itself gives one entry per rendered line, even one whose text is
 * empty, which a text query could not show.
 */
const lineTexts = (field: string) =>
  screen
    .getByTestId(`field-${field}`)
    .findAll((node) => node.type === Text)
    .map((node) => node.props.children as string);

describe("FieldErrorMessage", () => {
  it("shows nothing while the form has no error", () => {
    render(<AddressFormFixture />);
    expect(lineTexts("name")).toEqual([]);
    expect(lineTexts("phone")).toEqual([]);
  });

  it("shows the invalid field's message and empty lines under the others until the form is valid", async () => {
    render(<AddressFormFixture />);
    fireEvent.press(screen.getByRole("button", { name: "保存" }));

    await waitFor(() => expect(lineTexts("phone")).toEqual([PHONE_WRONG]));
    expect(lineTexts("name")).toEqual([""]);

    // 13800138000 is a 1 followed by ten digits, so it satisfies the rule; with the last error
    // gone, both lines disappear.
    fireEvent.changeText(screen.getByLabelText("phone"), "13800138000");
    await waitFor(() => expect(lineTexts("phone")).toEqual([]));
    expect(lineTexts("name")).toEqual([]);
  });
});
