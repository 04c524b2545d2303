import { useEffect, useRef, useState, type ComponentRef } from "react";
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from "react-native";
import { zodResolver } from "@hookform/resolvers/zod";
import { useNavigation, useRoute } from "@react-navigation/native";
import { Picker } from "@react-native-picker/picker";
import { Controller, useForm } from "react-hook-form";
import RBSheet from "react-native-raw-bottom-sheet";

import { FieldErrorMessage } from "@/components/FieldErrorMessage";
import { FooterBar } from "@/components/FooterBar";
import { NoticeView } from "@/components/NoticeView";
import {
  COLORS,
  FONTS,
  FONT_SIZES,
  SPACING,
  TextCatalogue,
  ADD_ADDRESS,
  EDIT_ADDRESS,
} from "@/constants";
import { addressSchema, type AddressForm } from "@/screens/cart/formSchemas";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import type { AppDispatch } from "@/store/effect";
import { common } from "@/store/models/common";
import {
  profile,
  type AddressRecord,
  type CityEntry,
  type RegionEntry,
  type SaveOutcome,
} from "@/store/models/profile";
import { idText } from "@/utils/idText";
import { log } from "@/utils";

import { customAttribute } from "@/screens/cart/cartRules";
import type { ScreenNavigation, ScreenRoute } from "@/navigation/types";

/** The hidden area field always holds this; the chosen province position stands for the area. */
const AREA_PLACEHOLDER = "placeholder";
const SHEET_HEIGHT = Platform.select({ ios: 300, default: 60 });
const SHEET_OPEN_MS = 250;
const AREA_SHEET_PROPS = { accessibilityLabel: TextCatalogue.accessibility.areaSheet };

const TEXTS = TextCatalogue.addressEdition;
const EXTRA = TextCatalogue.addressForm;

export interface Positions {
  region: number | null;
  city: number | null;
  district: number | null;
}

const NO_POSITIONS: Positions = { region: null, city: null, district: null };
const FIRST_POSITIONS: Positions = { region: 0, city: 0, district: 0 };

function positionOf(list: readonly CityEntry[], code: string): number {
  return list.findIndex((entry) => idText(entry.code) === code);
}

function formValuesOf(address: AddressRecord | undefined): AddressForm {
  return {
    name: address?.firstname ?? "",
    phone: address?.telephone ?? "",
    province: AREA_PLACEHOLDER,
    street: address?.street?.[0] ?? "",
    default: address?.default_shipping === true,
  };
}

/** Loads the directory lists of an edited address and finds its province, city and district. */
async function editPositions(
  dispatch: AppDispatch,
  storedRegions: RegionEntry[],
  address: AddressRecord,
): Promise<Positions> {
  const regions =
    storedRegions.length > 0 ? storedRegions : await dispatch(profile.getAddressRegions());
  const regionCode = idText(address.region?.region_code);
  const cityCode = customAttribute(address, "city_code");
  const { cities, districts } = await dispatch(
    profile.getAddressCities({ code: regionCode, defaultCityCode: cityCode }),
  );
  return {
    region: positionOf(regions, regionCode),
    city: positionOf(cities, cityCode),
    district: positionOf(districts, customAttribute(address, "district_code")),
  };
}

function nameAt(list: readonly CityEntry[], position: number | null): string {
  return position === null ? "" : (list[position]?.name ?? "");
}

export function AddressFormScreen() {
  const navigation = useNavigation<ScreenNavigation>();
  const id = useRoute<ScreenRoute<typeof EDIT_ADDRESS | typeof ADD_ADDRESS>>().params?.id;
  const dispatch = useAppDispatch();
  const { regions, cities, districts, customer } = useAppSelector((state) => state.profile);
  const address = customer.addresses?.find(
    (entry) => id !== undefined && idText(entry.id) === idText(id),
  );
  const sheet = useRef<ComponentRef<typeof RBSheet>>(null);
  // A new address starts on the first province, city and district as their lists arrive.
  const [positions, setPositions] = useState<Positions>(
    id === undefined ? FIRST_POSITIONS : NO_POSITIONS,
  );
  const regionsRef = useRef(regions);
  const addressRef = useRef(address);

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

  useEffect(() => {
    let current = true;
    if (id === undefined) {
      void dispatch(profile.getAllAddressOptions()).catch((failure: unknown) =>
        log("getAllAddressOptions:error", failure),
      );
    } else if (addressRef.current) {
      editPositions(dispatch, regionsRef.current, addressRef.current)
        .then((found) => current && setPositions(found))
        .catch((failure: unknown) => log("addressDirectory:error", failure));
    }
    return () => {
      current = false;
    };
  }, [dispatch, id]);

  const keepArea = () => setValue("province", AREA_PLACEHOLDER, { shouldValidate: true });

  const pickRegion = (region: number) => {
    const code = idText(regions[region]?.code);
    if (code !== "") {
      void dispatch(profile.getAddressCities({ code })).catch((failure: unknown) =>
        log("getAddressCities:error", failure),
      );
    }
    setPositions({ region, city: 0, district: 0 });
    keepArea();
  };

  const pickCity = (city: number) => {
    const code = idText(cities[city]?.code);
    if (code !== "") {
      void dispatch(profile.getAddressDistricts({ code })).catch((failure: unknown) =>
        log("getAddressDistricts:error", failure),
      );
    }
    setPositions((old) => ({ region: old.region ?? 0, city, district: 0 }));
    keepArea();
  };

  const pickDistrict = (district: number) => {
    setPositions((old) => ({ region: old.region ?? 0, city: old.city ?? 0, district }));
    keepArea();
  };

  const save = handleSubmit(async (values) => {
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

  // An address deleted meanwhile (another device, another tab) would be saved as nothing at all.
  if (id !== undefined && !address) {
    return (
      <View style={styles.screen}>
        <NoticeView
          message={TextCatalogue.notices.addressMissing}
          actionLabel={TextCatalogue.notices.backToAddresses}
          onAction={() => navigation.goBack()}
        />
      </View>
    );
  }

  const area =
    nameAt(regions, positions.region) +
    nameAt(cities, positions.city) +
    nameAt(districts, positions.district);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <View style={styles.inputLine}>
            <Text style={styles.label}>{TEXTS.receiver}</Text>
            <Controller
              control={control}
              name="name"
              render={({ field: { value, onChange, onBlur } }) => (
                <TextInput
                  value={value}
                  onChangeText={onChange}
                  onBlur={onBlur}
                  placeholder={TEXTS.receiverPlaceholder}
                  placeholderTextColor={COLORS.placeholder}
                  style={styles.input}
                />
              )}
            />
          </View>
          <FieldErrorMessage errors={errors} name="name" />
        </View>
        <View style={styles.row}>
          <View style={styles.inputLine}>
            <Text style={styles.label}>{TEXTS.phone}</Text>
            <Text style={styles.prefix}>{EXTRA.phonePrefix}</Text>
            <Controller
              control={control}
              name="phone"
              render={({ field: { value, onChange, onBlur } }) => (
                <TextInput
                  value={value}
                  onChangeText={onChange}
                  onBlur={onBlur}
                  placeholder={TEXTS.phonePlaceholder}
                  placeholderTextColor={COLORS.placeholder}
                  keyboardType="phone-pad"
                  inputMode="tel"
                  style={styles.input}
                />
              )}
            />
          </View>
          <FieldErrorMessage errors={errors} name="phone" />
        </View>
        <View style={styles.row}>
          <View style={styles.inputLine}>
            <Text style={styles.label}>{TEXTS.area}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => sheet.current?.open()}
              style={styles.areaPress}
            >
              <Text style={area ? styles.areaText : [styles.areaText, styles.placeholder]}>
                {area || TEXTS.areaPlaceholder}
              </Text>
            </Pressable>
          </View>
          <FieldErrorMessage errors={errors} name="province" />
        </View>
        <View style={styles.row}>
          <View style={styles.inputLine}>
            <Text style={styles.label}>{TEXTS.detail}</Text>
            <Controller
              control={control}
              name="street"
              render={({ field: { value, onChange, onBlur } }) => (
                <TextInput
                  value={value}
                  onChangeText={onChange}
                  onBlur={onBlur}
                  placeholder={TEXTS.detailPlaceholder}
                  placeholderTextColor={COLORS.placeholder}
                  style={styles.input}
                />
              )}
            />
          </View>
          <FieldErrorMessage errors={errors} name="street" />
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
      </ScrollView>
      <FooterBar buttonLabel={TEXTS.save} onPress={() => void save()} />
      <RBSheet
        ref={sheet}
        height={SHEET_HEIGHT}
        openDuration={SHEET_OPEN_MS}
        closeOnPressMask
        // The mask is no control a keyboard or a screen reader can use: Escape (or back) closes too.
        closeOnPressBack
        customModalProps={AREA_SHEET_PROPS}
        customStyles={{ wrapper: styles.mask, container: styles.sheet }}
      >
        <View style={styles.pickers}>
          <DirectoryPicker
            label={EXTRA.provinces}
            entries={regions}
            position={positions.region}
            onPick={pickRegion}
          />
          <DirectoryPicker
            label={EXTRA.cities}
            entries={cities}
            position={positions.city}
            onPick={pickCity}
          />
          <DirectoryPicker
            label={EXTRA.districts}
            entries={districts}
            position={positions.district}
            onPick={pickDistrict}
          />
        </View>
      </RBSheet>
    </View>
  );
}

function DirectoryPicker({
  label,
  entries,
  position,
  onPick,
}: {
  label: string;
  entries: readonly CityEntry[];
  position: number | null;
  onPick: (position: number) => void;
}) {
  return (
    <Picker
      accessibilityLabel={label}
      selectedValue={position ?? -1}
      onValueChange={(value) => {
        const picked = Number(value);
        if (picked >= 0) onPick(picked);
      }}
      style={styles.picker}
    >
      {position === null || position < 0 || position >= entries.length ? (
        <Picker.Item label="" value={-1} />
      ) : null}
      {entries.map((entry, at) => (
        <Picker.Item key={`${idText(entry.code)}-${at}`} label={entry.name ?? ""} value={at} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
  content: {
    paddingBottom: SPACING.xxl,
  },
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
  mask: {
    backgroundColor: COLORS.backdrop,
  },
  sheet: {
    backgroundColor: COLORS.white,
  },
  pickers: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: SPACING.sm,
    gap: SPACING.sm,
  },
  picker: {
    flex: 1,
    height: 40,
  },
});
