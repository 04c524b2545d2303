/*
 * Collects invoice details for a person or a company and stores them in `cart.fapiao`. A single
 * form holds the fields of both types, and `FIELDS` decides which of them are shown, validated and
 * stored for the current type. Submitting runs the resolver with that type's schema; only a valid
 * form reaches the store, after which the screen goes back. Choosing no invoice skips the form and
 * clears the stored one at once.
 */
import { useCallback, useRef, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { useNavigation } from "@react-navigation/native";
import { useForm, type Control, type FieldErrors, type Resolver } from "react-hook-form";

import { Button } from "@/components/Button";
import { FormTextField } from "@/components/FormTextField";
import { FooterBar } from "@/components/FooterBar";
import { RadioRow } from "@/components/RadioRow";
import { COLORS, FONTS, FONT_SIZES, SPACING, TextCatalogue } from "@/constants";
import type { ScreenNavigation } from "@/navigation/types";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { cart } from "@/store/models/cart";

import {
  comInvoiceSchema,
  personalInvoiceSchema,
  type CompanyInvoiceForm,
  type PersonalInvoiceForm,
} from "./formSchemas";

type InvoiceType = "personal" | "company";
/**
 * An intersection, so values of both types live side by side in one form under distinct names.
 */
type InvoiceForm = PersonalInvoiceForm & CompanyInvoiceForm;
type FieldName = keyof InvoiceForm;

const TEXTS = TextCatalogue.invoice;

/**
 * Gives each input a string from the start. Details of a stored invoice are not copied in, so the
 * form opens blank.
 */
const EMPTY_FORM: InvoiceForm = {
  personalName: "",
  telephone: "",
  email: "",
  comTitle: "",
  comTaxNumber: "",
  comAddress: "",
  comTelephone: "",
  comBank: "",
  comBankAccount: "",
};

interface FieldSpec {
  name: FieldName;
  placeholder: string;
  /**
   * Affects only the keyboard offered; the value remains text, which keeps leading zeros and long
   * account numbers intact.
   */
  numeric?: boolean;
}

/**
 * The order here is the order on screen. `pick` uses the same names, so a new field also needs an
 * entry in `EMPTY_FORM` and in its schema's form type.
 */
const FIELDS: Record<InvoiceType, FieldSpec[]> = {
  personal: [
    { name: "personalName", placeholder: TEXTS.personalName },
    { name: "telephone", placeholder: TEXTS.telephone, numeric: true },
    { name: "email", placeholder: TEXTS.email },
  ],
  company: [
    { name: "comTitle", placeholder: TEXTS.companyName },
    { name: "comTaxNumber", placeholder: TEXTS.taxNumber },
    { name: "comAddress", placeholder: TEXTS.companyAddress },
    { name: "comTelephone", placeholder: TEXTS.companyPhoneNumb, numeric: true },
    { name: "comBank", placeholder: TEXTS.bankName },
    { name: "comBankAccount", placeholder: TEXTS.cardNumb, numeric: true },
  ],
};

const SCHEMAS = { personal: personalInvoiceSchema, company: comInvoiceSchema };

/**
 * Keeps just the given type's fields: for "personal" that is `personalName`, `telephone` and
 * `email`, whatever was typed into the company form.
 */
function pick(values: InvoiceForm, type: InvoiceType): Partial<InvoiceForm> {
  return Object.fromEntries(FIELDS[type].map(({ name }) => [name, values[name]]));
}

function InvoiceField({
  spec,
  control,
  errors,
}: {
  spec: FieldSpec;
  control: Control<InvoiceForm>;
  errors: FieldErrors<InvoiceForm>;
}) {
  return (
    <View>
      <FormTextField
        control={control}
        name={spec.name}
        errors={errors}
        placeholder={spec.placeholder}
        keyboardType={spec.numeric ? "number-pad" : "default"}
        inputMode={spec.numeric ? "numeric" : "text"}
        style={styles.input}
      />
    </View>
  );
}

export function InvoiceScreen() {
  const navigation = useNavigation<ScreenNavigation>();
  const dispatch = useAppDispatch();
  const storedType = useAppSelector((state) => state.cart.fapiao.invoiceType);
  // Starts as true even when no invoice is stored, so the fields show at once.
  const [wanted, setWanted] = useState(true);
  // The stored type is read for the first render only; a missing type opens the company form.
  const [type, setType] = useState<InvoiceType>(storedType === "personal" ? "personal" : "company");

  // Validation follows the type shown; the other type's fields are left out.
  const typeRef = useRef(type);
  // The callback is created once and would keep the first `type` it saw, so it reads the current
  // one through the ref.
  const resolver = useCallback<Resolver<InvoiceForm>>((values) => {
    const result = SCHEMAS[typeRef.current].safeParse(pick(values, typeRef.current));
    // Hands on the values of both types; `submit` picks the relevant ones again before storing.
    if (result.success) return { values, errors: {} };
    const fieldErrors: FieldErrors<InvoiceForm> = {};
    for (const issue of result.error.issues) {
      // The schemas describe flat forms, so the first path element is the field's name.
      const name = issue.path[0] as FieldName;
      // The first issue of a field wins: if one value breaks two rules, the message of the earlier
      // issue is shown.
      fieldErrors[name] ??= { type: issue.code, message: issue.message };
    }
    return { values: {}, errors: fieldErrors };
  }, []);
  const {
    control,
    handleSubmit,
    clearErrors,
    formState: { errors },
  } = useForm<InvoiceForm>({ defaultValues: EMPTY_FORM, mode: "onSubmit", resolver });

  const chooseType = (next: InvoiceType) => {
    // The ref and the state must change together, since the resolver validates by the ref while
    // the fields and `submit` follow the state.
    typeRef.current = next;
    // Messages from the former type would otherwise remain in the form's errors and reappear on
    // switching back.
    clearErrors();
    setType(next);
  };

  // Takes effect without submitting. Choosing to need an invoice again only shows the fields; the
  // store stays empty until a valid submit.
  const dropInvoice = () => {
    setWanted(false);
    dispatch(cart.setState({ fapiao: {} }));
  };

  // `handleSubmit` calls this only when the resolver reported no errors; otherwise the screen
  // stays open with the messages.
  const submit = handleSubmit((values) => {
    // Builds a new object, so nothing of a previously stored invoice of the other type is carried
    // along.
    dispatch(cart.setState({ fapiao: { ...pick(values, type), invoiceType: type } }));
    navigation.goBack();
  });

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{TEXTS.invoiceSelectedLabel}</Text>
        <RadioRow
          label={TEXTS.noInvoice}
          selected={!wanted}
          onPress={dropInvoice}
          style={styles.choice}
        />
        <RadioRow
          label={TEXTS.needInvoice}
          selected={wanted}
          onPress={() => setWanted(true)}
          style={styles.choice}
        />
        <View style={styles.types}>
          <Button
            label={TEXTS.personal}
            variant={type === "personal" ? "filled" : "outlined"}
            onPress={() => chooseType("personal")}
            style={styles.typeButton}
          />
          <Button
            label={TEXTS.enterprise}
            variant={type === "company" ? "filled" : "outlined"}
            onPress={() => chooseType("company")}
            style={styles.typeButton}
          />
        </View>
        {wanted
          ? FIELDS[type].map((spec) => (
              <InvoiceField key={spec.name} spec={spec} control={control} errors={errors} />
            ))
          : null}
      </ScrollView>
      <FooterBar buttonLabel={TEXTS.submit} onPress={() => void submit()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
  content: {
    paddingHorizontal: SPACING.lg,
    paddingBottom: SPACING.xxl,
  },
  heading: {
    ...FONTS.serifSemiBold,
    paddingTop: SPACING.xl,
    paddingBottom: SPACING.sm,
    color: COLORS.primary,
    fontSize: FONT_SIZES.large,
  },
  choice: {
    paddingVertical: SPACING.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.disabled,
  },
  types: {
    flexDirection: "row",
    gap: SPACING.md,
    marginVertical: SPACING.lg,
  },
  typeButton: {
    flex: 1,
  },
  input: {
    ...FONTS.serifRegular,
    height: 44,
    marginBottom: SPACING.xs,
    paddingHorizontal: SPACING.md,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
    color: COLORS.primary,
    fontSize: FONT_SIZES.body,
    outlineStyle: "none",
  } as object,
});
