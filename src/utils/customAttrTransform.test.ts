/*
 * Covers lifting attributes onto a copy, name clashes, and input that has no usable attributes.
 */
import { customAttrTransform } from "./customAttrTransform";

describe("customAttrTransform", () => {
  it("lifts attributes to fields on a copy and keeps custom_attributes", () => {
    const custom_attributes = [{ attribute_code: "color", value: 5 }];
    const record = { sku: "A1", custom_attributes };
    const lifted = customAttrTransform(record);
    expect(lifted).toEqual({ sku: "A1", color: 5, custom_attributes });
    // The caller's record must stay as it was, so both the new identity and the untouched original
    // are checked.
    expect(lifted).not.toBe(record);
    expect(record).not.toHaveProperty("color");
  });

  it("lets a later entry win and replaces an existing field of the same name", () => {
    const lifted = customAttrTransform({
      name: "原名",
      custom_attributes: [
        { attribute_code: "name", value: "新名" },
        { attribute_code: "size", value: "S" },
        { attribute_code: "size", value: "M" },
      ],
    });
    // The lifted name replaces the record's own field, and of the two size entries the later one,
    // M, stands.
    expect(lifted).toMatchObject({ name: "新名", size: "M" });
  });

  it.each([
    ["absent", { id: 1 }],
    ["null", { id: 1, custom_attributes: null }],
  ])("returns the record itself when custom_attributes is %s", (_name, record) => {
    // `toBe` checks identity: without an attribute array no copy is made.
    expect(customAttrTransform(record)).toBe(record);
  });

  it("skips malformed entries instead of failing", () => {
    // Null and an entry without a code have no name to be lifted under, yet all three stay in
    // custom_attributes.
    const broken = [null, { value: 1 }, { attribute_code: "ok", value: 2 }];
    const record = { custom_attributes: broken as never };
    expect(customAttrTransform(record)).toEqual({ ok: 2, custom_attributes: broken });
  });
});
