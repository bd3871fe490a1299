// Region data: China's provinces, their cities and their counties with their codes, built from
// @vant/area-data (MIT licence, Copyright (c) Youzan and contributors; see
// node_modules/@vant/area-data/LICENSE). Only its small data file is used, no UI library.
import { areaList } from '@vant/area-data';

export interface RegionEntry {
  /** Code of the region (six digits). */
  value: string;
  /** Name of the region. */
  text: string;
  /** The next level down; empty for counties. */
  children: RegionEntry[];
}

function build(): RegionEntry[] {
  const provinces = new Map<string, RegionEntry>();
  const cities = new Map<string, RegionEntry>();
  for (const [code, name] of Object.entries(areaList.province_list)) {
    provinces.set(code.slice(0, 2), { value: code, text: name, children: [] });
  }
  for (const [code, name] of Object.entries(areaList.city_list)) {
    const city: RegionEntry = { value: code, text: name, children: [] };
    cities.set(code.slice(0, 4), city);
    provinces.get(code.slice(0, 2))?.children.push(city);
  }
  for (const [code, name] of Object.entries(areaList.county_list)) {
    cities.get(code.slice(0, 4))?.children.push({ value: code, text: name, children: [] });
  }
  return [...provinces.values()];
}

/** The three-level region list: provinces, cities, counties; each {value, text, children}. */
export const cityData3: RegionEntry[] = /* @__PURE__ */ build();
