/*
 * Tracks the chosen province, city and district as positions in the profile store's three
 * directory lists and joins their names into one area text. A new address has the directory
 * loaded, while an edited one has its stored codes looked up in the lists, which may first need
 * loading. A pick resets the levels below it to their first entry, requests their lists when the
 * picked entry has a code, and then tells the form through its callback.
 */
import { useEffect, useRef, useState } from "react";

import type { AppDispatch } from "@/store/effect";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import {
  profile,
  type AddressRecord,
  type CityEntry,
  type RegionEntry,
} from "@/store/models/profile";
import { idText } from "@/utils/idText";
import { log } from "@/utils";

import { customAttribute } from "@/screens/cart/cartRules";

/** The picked province, city and district: positions in the directory's lists. */
interface Positions {
  region: number | null;
  city: number | null;
  district: number | null;
}

const NO_POSITIONS: Positions = { region: null, city: null, district: null };
const FIRST_POSITIONS: Positions = { region: 0, city: 0, district: 0 };

/**
 * An unknown code gives -1, not null; `nameAt` then finds no entry there and yields an empty text.
 */
function positionOf(list: readonly CityEntry[], code: string): number {
  return list.findIndex((entry) => idText(entry.code) === code);
}

function nameAt(list: readonly CityEntry[], position: number | null): string {
  return position === null ? "" : (list[position]?.name ?? "");
}

/** Loads the directory lists of an edited address and finds its province, city and district. */
async function editPositions(
  dispatch: AppDispatch,
  storedRegions: RegionEntry[],
  address: AddressRecord,
): Promise<Positions> {
  // The store's provinces are reused when there are any, which saves a request.
  const regions =
    storedRegions.length > 0 ? storedRegions : await dispatch(profile.getAddressRegions());
  const regionCode = idText(address.region?.region_code);
  const cityCode = customAttribute(address, "city_code");
  // The lists come from the awaited result, because the ones read at render may still belong to
  // another province.
  const { cities, districts } = await dispatch(
    profile.getAddressCities({ code: regionCode, defaultCityCode: cityCode }),
  );
  return {
    region: positionOf(regions, regionCode),
    city: positionOf(cities, cityCode),
    district: positionOf(districts, customAttribute(address, "district_code")),
  };
}

export interface RegionPositionsOptions {
  /** The edited address's id; none for a new address. */
  id: string | number | undefined;
  address: AddressRecord | undefined;
  /** Called after each pick. */
  onPicked: () => void;
}

/** The province, city and district of the address form, and the directory lists behind them. */
export function useRegionPositions({ id, address, onPicked }: RegionPositionsOptions) {
  const dispatch = useAppDispatch();
  const { regions, cities, districts } = useAppSelector((state) => state.profile);
  // A new address starts on the first province, city and district as their lists arrive.
  const [positions, setPositions] = useState<Positions>(
    id === undefined ? FIRST_POSITIONS : NO_POSITIONS,
  );
  // Both refs keep the first render's values, so lists or an address that change later neither
  // rerun the effect nor overwrite what was picked.
  const regionsRef = useRef(regions);
  const addressRef = useRef(address);

  useEffect(() => {
    // Turned off by the cleanup, so a lookup that ends after unmounting or after a change of id
    // sets nothing.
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

  const pickRegion = (region: number) => {
    const code = idText(regions[region]?.code);
    if (code !== "") {
      void dispatch(profile.getAddressCities({ code })).catch((failure: unknown) =>
        log("getAddressCities:error", failure),
      );
    }
    // Positions in the old lists mean nothing under another province: picking 1 at 3, 2, 5 gives
    // 1, 0, 0.
    setPositions({ region, city: 0, district: 0 });
    onPicked();
  };

  const pickCity = (city: number) => {
    const code = idText(cities[city]?.code);
    if (code !== "") {
      void dispatch(profile.getAddressDistricts({ code })).catch((failure: unknown) =>
        log("getAddressDistricts:error", failure),
      );
    }
    // A province not yet found counts as the first, so picking city 2 with nothing set gives 0, 2,
    // 0.
    setPositions((old) => ({ region: old.region ?? 0, city, district: 0 }));
    onPicked();
  };

  const pickDistrict = (district: number) => {
    setPositions((old) => ({ region: old.region ?? 0, city: old.city ?? 0, district }));
    onPicked();
  };

  // The names are joined without a separator, and a level with no entry adds nothing.
  const area =
    nameAt(regions, positions.region) +
    nameAt(cities, positions.city) +
    nameAt(districts, positions.district);

  return {
    area,
    directory: { regions, cities, districts },
    positions,
    pickRegion,
    pickCity,
    pickDistrict,
  };
}

export type RegionPositions = ReturnType<typeof useRegionPositions>;
