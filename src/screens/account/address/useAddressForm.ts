import { zodResolver } from "@hookform/resolvers/zod";
import { useNavigation, useRoute } from "@react-navigation/native";
import { useForm } from "react-hook-form";

import { ADD_ADDRESS, EDIT_ADDRESS } from "@/constants";
import type { ScreenNavigation, ScreenRoute } from "@/navigation/types";
import { addressSchema, type AddressForm } from "@/screens/cart/formSchemas";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { common } from "@/store/models/common";
import { profile, type AddressRecord, type SaveOutcome } from "@/store/models/profile";
import { idText } from "@/utils/idText";
import { log } from "@/utils";

import { useRegionPositions } from "./useRegionPositions";

/** The hidden area field always holds this; the chosen province position stands for the area. */
const AREA_PLACEHOLDER = "placeholder";

function formValuesOf(address: AddressRecord | undefined): AddressForm {
  return {
    name: address?.firstname ?? "",
    phone: address?.telephone ?? "",
    province: AREA_PLACEHOLDER,
    street: address?.street?.[0] ?? "",
    default: address?.default_shipping === true,
  };
}

/** The address form of a new or an edited address: its fields, its area and its save. */
export function useAddressForm() {
  const navigation = useNavigation<ScreenNavigation>();
  const id = useRoute<ScreenRoute<typeof EDIT_ADDRESS | typeof ADD_ADDRESS>>().params?.id;
  const dispatch = useAppDispatch();
  const addresses = useAppSelector((state) => state.profile.customer.addresses);
  const address = addresses?.find((entry) => id !== undefined && idText(entry.id) === idText(id));

  const {
    control,
    handleSubmit,
    setValue,
    formState: { errors },
  } = useForm<AddressForm>({
    defaultValues: formValuesOf(address),
    mode: "onChange",
    resolver: zodResolver(addressSchema),
  });
  const region = useRegionPositions({
    id,
    address,
    onPicked: () => setValue("province", AREA_PLACEHOLDER, { shouldValidate: true }),
  });

  const save = handleSubmit(async (values) => {
    const { positions } = region;
    if (positions.region === null) return;
    dispatch(common.showLoading());
    let outcome: SaveOutcome = "failed";
    try {
      outcome = await dispatch(
        profile.addOrUpdateAddress({
          ...values,
          id,
          region: positions.region,
          city: positions.city ?? undefined,
          district: positions.district ?? undefined,
        }),
      );
    } catch (failure) {
      log("err", failure);
    }
    dispatch(common.hideLoading());
    // After an expired login the form stays under the login with what it holds, to be saved then.
    if (outcome !== "expired") navigation.goBack();
  });

  return {
    control,
    errors,
    region,
    save,
    // An address deleted meanwhile (another device, another tab) would be saved as nothing at all.
    missing: id !== undefined && !address,
    goBack: () => navigation.goBack(),
  };
}
