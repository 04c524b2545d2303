/*
 * Checks how a product's in-stock variants are folded into option groups, and how a record gets
 * those groups attached. A small factory builds variants with just the fields the grouping reads,
 * and most expectations compare the labels of one group. The functions under test keep no state,
 * so the cases need no setup or reset.
 */
import { buildProductAttributes, withProductAttributes } from "./productAttributes";

interface VariantSpec {
  color?: string;
  size?: string;
  inStock?: boolean;
  picture?: string | null;
}

/**
 * An omitted `picture` gives a file name made from colour and size, while null gives an empty
 * gallery; an omitted colour or size adds no entry.
 */
function makeVariant({ color, size, inStock = true, picture }: VariantSpec) {
  const attributes = [];
  if (color) {
    attributes.push({
      attribute_code: "color",
      attribute_title: "颜色",
      option_label: color,
      option_id: "93",
      option_value: color.length,
    });
  }
  // The offset separates sizes from colours of the same length: "M" gives 1 + 100 = 101.
  if (size) {
    attributes.push({
      attribute_code: "size",
      attribute_title: "尺码",
      option_label: size,
      option_id: "144",
      option_value: size.length + 100,
    });
  }
  return {
    stock_status: inStock,
    media_gallery: picture === null ? [] : [{ file: picture ?? `${color}-${size}.jpg` }],
    configurable_attributes: attributes,
  };
}

const labelsOf = (attributes: ReturnType<typeof buildProductAttributes>, code: string) =>
  attributes[code]?.options.map((option) => option.option_label);

describe("buildProductAttributes", () => {
  it("offers only what an in-stock variant carries, each label once with its first picture", () => {
    const attributes = buildProductAttributes([
      makeVariant({ color: "红", size: "S", picture: "red-s.jpg" }),
      makeVariant({ color: "蓝", size: "M", inStock: false }),
      makeVariant({ color: "红", size: "M", picture: "red-m.jpg" }),
      makeVariant({ color: "黑", size: "L", picture: null }),
    ]);

    expect(Object.keys(attributes)).toEqual(["color", "size"]);
    expect(attributes.color).toMatchObject({ code: "color", label: "颜色" });
    expect(labelsOf(attributes, "color")).toEqual(["红", "黑"]);
    expect(labelsOf(attributes, "size")).toEqual(["S", "M", "L"]);
    // The second red variant adds no option, so red keeps its first picture; the black one has an
    // empty gallery and gets "".
    expect(attributes.color.options.map((option) => option.uri)).toEqual(["red-s.jpg", ""]);
    expect(attributes.size.options[1]).toEqual({
      attribute_code: "size",
      attribute_title: "尺码",
      option_label: "M",
      option_id: "144",
      option_value: 101,
      uri: "red-m.jpg",
    });
  });

  it("leaves the variants it reads unchanged", () => {
    const variants = [makeVariant({ color: "红", size: "S" })];
    // The text comparison would catch `uri` being written into a variant's own entry instead of a
    // copy.
    const before = JSON.stringify(variants);
    buildProductAttributes(variants);
    expect(JSON.stringify(variants)).toBe(before);
  });

  it("gives an empty map when every variant is out of stock", () => {
    // An out-of-stock variant is skipped before its group is created, so not even an empty `color`
    // group remains.
    expect(buildProductAttributes([makeVariant({ color: "红", inStock: false })])).toEqual({});
  });
});

describe("withProductAttributes", () => {
  it("keeps the record's fields and attaches the option groups", () => {
    const record = {
      sku: "DRESS",
      has_options: "1",
      extension_attributes: { child_products: [makeVariant({ color: "红" })] },
    };
    const reshaped = withProductAttributes(record);
    expect(reshaped).toMatchObject({ sku: "DRESS", has_options: "1" });
    expect(labelsOf(reshaped.productAttributes, "color")).toEqual(["红"]);
    expect(record).not.toHaveProperty("productAttributes");
  });

  it("keeps a product without custom attributes as it is, apart from the option groups", () => {
    const record = { sku: "BAG", name: "包" };
    expect(withProductAttributes(record)).toEqual({ ...record, productAttributes: {} });
  });
});
