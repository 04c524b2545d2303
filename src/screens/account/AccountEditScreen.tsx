/*
 * Edits either the name or the birthday of the customer, as the route's `tag` says, in one form
 * that holds both values. Pressing the birthday row toggles a panel, and each pick there goes
 * straight into the form: confirming merely closes the panel, while cancelling first puts the
 * stored date back. The save button takes the panel's place when it is closed. Saving validates,
 * sends both fields under the loading overlay and then leaves the screen, unless the login has
 * expired.
 */
import { useMemo, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { zodResolver } from "@hookform/resolvers/zod";
import { useNavigation, useRoute } from "@react-navigation/native";
import { useForm, useWatch } from "react-hook-form";

import { Button } from "@/components/Button";
import { FormTextField } from "@/components/FormTextField";
import { FooterBar } from "@/components/FooterBar";
import { COLORS, FONTS, FONT_SIZES, SPACING, TextCatalogue, ACCOUNT_EDIT } from "@/constants";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { common } from "@/store/models/common";
import { profile, type SaveOutcome } from "@/store/models/profile";
import type { ScreenNavigation, ScreenRoute } from "@/navigation/types";

import { BirthdayPicker } from "./profileEdit/BirthdayPicker";
import { endOfToday, pickerDate, storedBirthday } from "./profileEdit/birthday";
import {
  profileEditSchema,
  type ProfileEditForm,
  type ProfileEditTag,
} from "./profileEdit/profileEditSchema";

const TEXTS = TextCatalogue.accountEdit;

/**
 * Turns anything that is not a string, such as a missing or null field of the record, into "", so
 * the form's values start out as text.
 */
function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * The birthday row shows the form's date, then the stored one, then the prompt to fill it in. With
 * neither date, the prompt also becomes the accessibility label and takes the placeholder colour.
 */
export function AccountEditScreen() {
  const navigation = useNavigation<ScreenNavigation>();
  const route = useRoute<ScreenRoute<typeof ACCOUNT_EDIT>>();
  // Missing params or an unknown tag fall back to editing the name.
  const tag: ProfileEditTag = route.params?.tag === "birthday" ? "birthday" : "name";
  const dispatch = useAppDispatch();
  const customer = useAppSelector((state) => state.profile.customer);
  const storedDob = textOf(customer.dob);

  // The rules depend on the tag so that the field not on display cannot block the save with an
  // error nobody sees: a birthday can be saved while the name is empty. The memo keeps one
  // resolver for as long as the tag stays the same.
  const resolver = useMemo(() => zodResolver(profileEditSchema(tag)), [tag]);
  // The default values are taken when the form is created. A later change of the customer in the
  // store does not reset what has been typed, whereas `storedDob` is read again on each render.
  const {
    control,
    handleSubmit,
    setValue,
    formState: { errors },
  } = useForm<ProfileEditForm>({
    defaultValues: { name: textOf(customer.firstname), dob: storedDob },
    mode: "onChange",
    resolver,
  });
  const [panelOpen, setPanelOpen] = useState(false);
  // Disables the save button from the start of a save until it settles, so a second press cannot
  // send the update twice.
  const [saving, setSaving] = useState(false);
  // The lazy initialiser runs once, so the picker gets the same limit on each render instead of a
  // new Date object.
  const [latest] = useState(() => endOfToday());
  // No text field is bound to `dob`; watching it is what redraws the row and the picker after
  // `setValue`.
  const dob = useWatch({ control, name: "dob" });

  // Both fields always go: editing one keeps the other as stored.
  const save = handleSubmit(async ({ name, dob: birthday }) => {
    // Reached only after the resolver has accepted the form, so a refused name raises no overlay
    // and sends nothing.
    setSaving(true);
    dispatch(common.showLoading());
    // This value stands if the dispatch throws, so the `finally` block still hides the overlay and
    // goes back.
    let outcome: SaveOutcome = "failed";
    try {
      outcome = await dispatch(profile.updateProfile({ firstname: name, dob: birthday }));
    } finally {
      // Back also after a failure: the model has flashed it and kept the stored record. After an
      // expired login the form stays under the login with what it holds.
      dispatch(common.hideLoading());
      setSaving(false);
      if (outcome !== "expired") navigation.goBack();
    }
  });

  // Stores the date as text in the record's own form: 5 January 1990 becomes "1990-1-5".
  const pick = (date: Date) => setValue("dob", storedBirthday(date), { shouldDirty: true });

  // Goes back to the stored birthday, not to the value the panel was opened with. With 1988-3-4
  // stored and 1990-1-5 confirmed earlier, reopening and cancelling gives 1988-3-4.
  const cancelPick = () => {
    setValue("dob", storedDob);
    setPanelOpen(false);
  };

  return (
    <View style={styles.screen}>
      <View style={styles.body}>
        {tag === "name" ? (
          <FormTextField
            control={control}
            name="name"
            errors={errors}
            lineStyle={styles.row}
            before={<Text style={styles.label}>{TEXTS.name}</Text>}
            placeholder={TEXTS.required}
            accessibilityLabel={TEXTS.name}
            style={styles.input}
          />
        ) : (
          <View style={styles.row}>
            <Text style={styles.label}>{TEXTS.birthday}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={
                dob || storedDob ? `${TEXTS.birthday} ${dob || storedDob}` : TEXTS.fillBirthday
              }
              onPress={() => setPanelOpen((open) => !open)}
              style={styles.birthday}
            >
              <Text style={[styles.value, !(dob || storedDob) && styles.placeholder]}>
                {dob || storedDob || TEXTS.fillBirthday}
              </Text>
            </Pressable>
          </View>
        )}
      </View>
      {panelOpen ? (
        <View style={styles.panel} testID="birthday-panel">
          <BirthdayPicker value={pickerDate(dob, latest)} maximumDate={latest} onChange={pick} />
          <View style={styles.panelButtons}>
            <Button
              label={TEXTS.cancel}
              variant="outlined"
              onPress={cancelPick}
              style={styles.panelButton}
            />
            <Button
              label={TEXTS.confirm}
              onPress={() => setPanelOpen(false)}
              style={styles.panelButton}
            />
          </View>
        </View>
      ) : (
        <FooterBar buttonLabel={TEXTS.save} onPress={save} disabled={saving} />
      )}
    </View>
  );
}

/**
 * The row, the name input and the birthday button share the height of 54, so both variants of the
 * screen line up. `body` takes the free space, which keeps the panel or the footer at the bottom.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
  body: {
    flex: 1,
    paddingTop: SPACING.md,
  },
  row: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 54,
    marginHorizontal: SPACING.lg,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  label: {
    ...FONTS.serifSemiBold,
    width: 60,
    fontSize: FONT_SIZES.body,
    color: COLORS.primary,
  },
  input: {
    ...FONTS.serifRegular,
    flex: 1,
    height: 54,
    fontSize: FONT_SIZES.body,
    color: COLORS.primary,
    textAlign: "right",
    outlineStyle: "solid",
    outlineWidth: 0,
  },
  birthday: {
    flex: 1,
    height: 54,
    justifyContent: "center",
  },
  value: {
    ...FONTS.serifRegular,
    textAlign: "right",
    fontSize: FONT_SIZES.body,
    color: COLORS.primary,
  },
  placeholder: {
    color: COLORS.placeholder,
  },
  panel: {
    paddingHorizontal: SPACING.lg,
    paddingBottom: SPACING.xl,
    backgroundColor: COLORS.white,
    borderTopWidth: 1,
    borderTopColor: COLORS.border,
  },
  panelButtons: {
    flexDirection: "row",
    gap: SPACING.lg,
  },
  panelButton: {
    flex: 1,
  },
});
