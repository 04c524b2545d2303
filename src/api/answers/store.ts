import { looseObject, nullable, string } from "zod/mini";

import { listOf, maybe, type Schema, text } from "./read";

export interface StoreConfig {
  extension_attributes?: { nav_background_image?: string | null; [field: string]: unknown };
  [field: string]: unknown;
}

/** The store configurations (one per store view). */
export const storeConfigs: Schema<StoreConfig[]> = listOf(
  looseObject({
    extension_attributes: maybe(looseObject({ nav_background_image: maybe(nullable(string())) })),
  }),
);

/** The content page that names the newest published app version in its title. */
export interface VersionPage {
  /** "" when the page names none. */
  title: string;
  [field: string]: unknown;
}

export const versionPage: Schema<VersionPage> = looseObject({ title: text });
