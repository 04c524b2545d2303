import { looseObject, number, pipe, string, transform } from "zod/mini";

import type { CustomAttribute } from "../../utils/customAttrTransform";

import {
  customAttribute,
  lifted,
  listOf,
  maybe,
  maybeBoolean,
  maybeKey,
  maybeKeyText,
  maybeList,
  maybeNumber,
  maybeNumeric,
  maybeText,
  type Schema,
  text,
} from "./read";

/** A node of the category menu; a leaf has no (or empty) `children`. */
export interface CategoryNode {
  category_id: number;
  name: string;
  children?: CategoryNode[];
  [field: string]: unknown;
}

/** A node without a numeric id cannot be listed, so it is dropped with the other holes. */
const categoryNode: Schema<CategoryNode> = looseObject({
  category_id: number(),
  name: text,
  get children() {
    return maybeList(categoryNode);
  },
});

/** The category menu: its top-level nodes in the store's order. */
export const categoryMenu = listOf(categoryNode);

export interface PictureEntry {
  file?: string;
  [field: string]: unknown;
}

const pictureEntry: Schema<PictureEntry> = looseObject({ file: maybeText });

/** One configurable attribute of a variant (its colour, its size); entries without a code drop. */
export interface ConfigurableAttributeEntry {
  attribute_code: string;
  attribute_title?: string;
  option_label: string;
  option_id?: string | number;
  option_value?: string | number;
  [field: string]: unknown;
}

const configurableAttributeEntry: Schema<ConfigurableAttributeEntry> = looseObject({
  attribute_code: string(),
  attribute_title: maybeText,
  option_label: text,
  option_id: maybeKey,
  option_value: maybeKey,
});

/** A sellable variant of a configurable product. */
export interface VariantRecord {
  sku?: string;
  stock_status?: boolean;
  price?: number;
  media_gallery?: PictureEntry[];
  configurable_attributes?: ConfigurableAttributeEntry[];
  [field: string]: unknown;
}

const variantRecord: Schema<VariantRecord> = looseObject({
  sku: maybeText,
  stock_status: maybeBoolean,
  price: maybeNumber,
  media_gallery: maybeList(pictureEntry),
  configurable_attributes: maybeList(configurableAttributeEntry),
});

export interface ProductExtension {
  display_price?: number;
  stock_status?: boolean;
  child_products?: VariantRecord[];
  [field: string]: unknown;
}

/** A product as a page of the product search gives it to the grids. */
export interface ProductAnswer {
  id?: number;
  sku?: string;
  name?: string;
  media_gallery_entries?: PictureEntry[];
  extension_attributes?: ProductExtension;
  custom_attributes?: CustomAttribute[];
  [field: string]: unknown;
}

const productFields = {
  id: maybeNumber,
  sku: maybeText,
  name: maybeText,
  media_gallery_entries: maybeList(pictureEntry),
  extension_attributes: maybe(
    looseObject({
      display_price: maybeNumber,
      stock_status: maybeBoolean,
      child_products: maybeList(variantRecord),
    }),
  ),
  custom_attributes: maybeList(customAttribute),
};

const listedProduct: Schema<ProductAnswer> = looseObject(productFields);

/**
 * A product as the product detail (and the lookup of a cart line's parent) gives it, its custom
 * attributes lifted to fields. A grid's page keeps them unlifted: the grids never read them, and a
 * lifted description would be kept twice in every grid's list.
 */
export interface ProductDetailAnswer extends ProductAnswer {
  description?: string;
  /** "1" for a product with options to choose (a configurable one). */
  has_options?: string;
  image?: string;
}

export const productAnswer: Schema<ProductDetailAnswer> = lifted(
  looseObject({
    ...productFields,
    description: maybeText,
    has_options: maybeText,
    image: maybeText,
  }),
);

/** One page of a product search. Paging values the store did not echo (or not usably) are absent. */
export interface ProductPage {
  items: ProductAnswer[];
  /** 0 when the answer gives no usable total. */
  totalCount: number;
  pageSize?: number;
  currentPage?: number;
}

const positive = pipe(
  maybeNumeric,
  transform((value: number | undefined) => (value !== undefined && value > 0 ? value : undefined)),
);

function pageOf(product: Schema<ProductAnswer>): Schema<ProductPage> {
  return pipe(
    looseObject({
      items: listOf(product),
      total_count: maybeNumeric,
      search_criteria: maybe(looseObject({ page_size: positive, current_page: positive })),
    }),
    transform(({ items, total_count, search_criteria }) => ({
      items,
      totalCount: total_count ?? 0,
      pageSize: search_criteria?.page_size,
      currentPage: search_criteria?.current_page,
    })),
  );
}

/** A page of a grid's products. */
export const productPage = pageOf(listedProduct);

/** A page of the search's results, their custom attributes lifted as on the product detail. */
export const searchPage = pageOf(productAnswer);

/** One option of a select attribute (a colour, a size), its value as text. */
export interface AttributeOption {
  value: string;
  label: string;
}

/**
 * The options of a select attribute. The store leads with an empty option (value ""), which
 * names nothing; options without a value or a label cannot be offered and drop too.
 */
export const attributeOptions: Schema<AttributeOption[]> = pipe(
  listOf(looseObject({ value: maybeKeyText, label: text })),
  transform((entries) =>
    entries.flatMap(({ value, label }) =>
      value !== undefined && value.trim() !== "" && label.trim() !== ""
        ? [{ value, label: label.trim() }]
        : [],
    ),
  ),
);
