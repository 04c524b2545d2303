/*
 * Answers lookups of provinces, cities and districts from area lists sorted by code once at load.
 * The six-digit codes are nested: two digits name the province and four the city, so children are
 * found by comparing prefixes.
 */
import { areaList } from "@vant/area-data";

interface Province {
  id: number;
  code: string;
  name: string;
}

interface Place {
  code: string;
  name: string;
}

/** Taiwan, Hong Kong and Macao: the shop delivers to the mainland only. */
const OUTSIDE_MAINLAND = ["71", "81", "82"];

const byCode = (list: Record<string, string>): Place[] =>
  Object.entries(list)
    .map(([code, name]) => ({ code, name }))
    .sort((a, b) => a.code.localeCompare(b.code));

/**
 * The id is the code's first two digits: 440000 gives 44.
 */
const PROVINCES: Province[] = byCode(areaList.province_list)
  .filter((p) => !OUTSIDE_MAINLAND.includes(p.code.slice(0, 2)))
  .map((p) => ({ id: Number(p.code.slice(0, 2)), ...p }));
const CITIES = byCode(areaList.city_list);
const DISTRICTS = byCode(areaList.county_list);

export const provinces = (): Province[] => PROVINCES;

export const provinceById = (id: number): Province | undefined =>
  PROVINCES.find((p) => p.id === id);

export const provinceByCode = (code: string): Province | undefined =>
  PROVINCES.find((p) => p.code === code);

export const citiesOf = (provinceCode: string): Place[] =>
  CITIES.filter((c) => c.code.slice(0, 2) === provinceCode.slice(0, 2));

/**
 * The province is checked first, so a city in an excluded region isn't found.
 */
export const cityByCode = (code: string): Place | undefined =>
  provinceByCode(code.slice(0, 2) + "0000") ? CITIES.find((c) => c.code === code) : undefined;

/**
 * An empty city code matches nothing and gives an empty list.
 */
export const districtsOf = (cityCode: string): Place[] =>
  DISTRICTS.filter((d) => d.code.slice(0, 4) === cityCode.slice(0, 4));
