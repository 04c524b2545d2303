/*
 * Checks the arithmetic behind the bundle's size breakdown on small inputs: decoding a segment,
 * sharing out bytes between sources, and naming the package of a path.
 */
import { bytesBySource, decodeSegment, packageOf } from "./phoneBundle";

describe("the phone bundle's source map", () => {
  it.each([
    ["AAAA", [0, 0, 0, 0]],
    ["CACA", [1, 0, 1, 0]],
    ["DADD", [-1, 0, -1, -1]],
    ["gBAAA", [16, 0, 0, 0]],
    ["2CAAAA", [43, 0, 0, 0, 0]],
  ])("segment %s holds %j", (segment, values) => {
    // A set 32 bit in a digit carries on into the next one, and the lowest bit of the sum is the
    // sign: "2C" is 22 + (2 << 5) = 86, so 43.
    expect(decodeSegment(segment)).toEqual(values);
  });

  it("gives each source the bytes up to the next segment, across sources and back", () => {
    // Columns 0, 10, 25 and 40 on one line (Hermes' byte offsets): a.js, b.js, a.js again, then
    // a segment without a source, which owns nothing.
    const map = { sources: ["a.js", "b.js"], mappings: "AAAA,UCAA,eDAA,e" };
    // a.js owns columns 0 to 10 and 25 to 40, b.js 10 to 25.
    expect(Object.fromEntries(bytesBySource(map))).toEqual({ "a.js": 25, "b.js": 15 });
  });

  it.each([
    ["/w/node_modules/zod/v4/core/schemas.cjs", "zod"],
    ["/w/node_modules/@react-navigation/stack/lib/module/index.js", "@react-navigation/stack"],
    [
      "/w/node_modules/react-native/Libraries/Renderer/ReactFabric-prod.js",
      "react-native/Libraries",
    ],
    ["/w/node_modules/a/node_modules/entities/lib/index.js", "entities"],
    ["/work/wt/src/screens/cart/CartScreen.tsx", "src/screens"],
  ])("%s belongs to %s", (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});
