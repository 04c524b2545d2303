import { idText } from "@/utils/idText";

import type {
  AddressRecord,
  CityEntry,
  CustomerRecord,
  DistrictEntry,
  LiftedCustomer,
  RegionEntry,
} from "./customerRecords";

/** What the address form hands over; `region`, `city` and `district` are list positions. */
export interface AddressFormInput {
  name?: string;
  phone?: string;
  street?: string;
  default?: boolean;
  region?: number;
  city?: number;
  district?: number;
  id?: number | string;
}

export interface AddressDirectory {
  regions: RegionEntry[];
  cities: CityEntry[];
  districts: DistrictEntry[];
}

export interface CustomerBody {
  customer: CustomerRecord;
}

function entryAt<T>(list: readonly T[], position: number | undefined): T | undefined {
  return position !== undefined && Number.isInteger(position) ? list[position] : undefined;
}

function otherAddresses(customer: CustomerRecord, id?: number | string): AddressRecord[] {
  const addresses = customer.addresses ?? [];
  if (id === undefined || id === null) return addresses;
  return addresses.filter((address) => String(address.id) !== String(id));
}

// The store refuses a customer without a first name, and customers who signed up by SMS or WeChat
// often have none, so the bound phone number or the e-mail stands in.
function requestFirstname(customer: LiftedCustomer): string {
  return (
    (customer.firstname ?? "").trim() || idText(customer.mobile_phone) || (customer.email ?? "")
  );
}

/**
 * Checks the form against the area lists at once (a RangeError, before anything is sent, when the
 * province or city is not in its list) and gives what builds the body that saves the address from
 * a customer record read later: the other addresses keep their order and the saved one goes last.
 */
export function addressSaver(
  input: AddressFormInput,
  directory: AddressDirectory,
): (storedUser: CustomerRecord, storedCustomer: LiftedCustomer) => CustomerBody {
  const region = entryAt<RegionEntry>(directory.regions, input.region);
  const city = entryAt<CityEntry>(directory.cities, input.city);
  if (!region) throw new RangeError(`no province at position ${String(input.region)}`);
  if (!city) throw new RangeError(`no city at position ${String(input.city)}`);
  const district = entryAt<DistrictEntry>(directory.districts, input.district);

  return (storedUser, storedCustomer) => {
    // A broken snapshot may have lost the stored customer: the address is then saved on its own.
    const originalUser: CustomerRecord = storedUser ?? {};
    const address: AddressRecord = {
      customer_id: originalUser.id,
      region_id: region.id,
      country_id: "CN",
      street: [input.street ?? ""],
      telephone: input.phone ?? "",
      postcode: "postcode",
      firstname: (input.name ?? "").trim(),
      lastname: originalUser.lastname,
      custom_attributes: [
        { attribute_code: "district_code", value: district?.code ?? "" },
        { attribute_code: "city_code", value: city.code },
      ],
    };
    const hasId = input.id !== undefined && input.id !== null;
    if (hasId) address.id = input.id;
    const isDefault = input.default === true;

    return {
      customer: {
        ...originalUser,
        firstname: requestFirstname(storedCustomer ?? {}),
        addresses: [
          ...otherAddresses(originalUser, hasId ? input.id : undefined),
          { ...address, default_shipping: isDefault, default_billing: isDefault },
        ],
      },
    };
  };
}

/** The body that removes the address with this id and keeps the others as they are. */
export function buildAddressDeleteBody(
  id: number | string,
  storedUser: CustomerRecord,
): CustomerBody {
  const originalUser: CustomerRecord = storedUser ?? {};
  return { customer: { ...originalUser, addresses: otherAddresses(originalUser, id) } };
}
