import fs from "node:fs";
import path from "node:path";

import { TextCatalogue } from "./TextCatalogue";

function leaves(node: object, prefix = ""): [string, unknown][] {
  return Object.entries(node).flatMap(([key, value]) =>
    typeof value === "object" && value !== null
      ? leaves(value, `${prefix}${key}.`)
      : [[`${prefix}${key}`, value] as [string, unknown]],
  );
}

const ENTRIES = leaves(TextCatalogue);

function appSources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(dir, entry.name);
    if (entry.isDirectory()) return appSources(at);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [at] : [];
  });
}

const member = (base: string, key: string) => (base ? `${base}.${key}` : key);

/**
 * The catalogue paths a source reads: `TextCatalogue.a.b` directly, or through a name it binds
 * (`const TEXTS = TextCatalogue.a`, `const { b, c: LABELS } = TextCatalogue.a`) and reads
 * further (`TEXTS.b`, `LABELS[key]`). A bare read of a name counts for everything below it.
 */
function pathsRead(source: string): string[] {
  const names = new Map<string, string>();
  const bindings = /const (\w+|\{[^}]*\}) = TextCatalogue((?:\.\w+)*);/g;
  for (const [, bound, tail] of source.matchAll(bindings)) {
    const base = tail.slice(1);
    if (!bound.startsWith("{")) {
      names.set(bound, base);
      continue;
    }
    for (const part of bound.slice(1, -1).split(",")) {
      const [key, name = key] = part.split(":").map((word) => word.trim());
      if (key) names.set(name, member(base, key));
    }
  }
  const reads = source.replace(bindings, "");
  const paths = [...reads.matchAll(/\bTextCatalogue((?:\.\w+)*)/g)].map(([, tail]) =>
    tail.slice(1),
  );
  for (const [name, base] of names) {
    for (const [, tail] of reads.matchAll(new RegExp(`\\b${name}((?:\\.\\w+)*)`, "g"))) {
      paths.push(tail ? member(base, tail.slice(1)) : base);
    }
  }
  return paths;
}

const READS = appSources(path.join(__dirname, ".."))
  .filter((file) => file !== path.join(__dirname, "TextCatalogue.ts"))
  .flatMap((file) => pathsRead(fs.readFileSync(file, "utf8")));

const readsOf = (key: string) =>
  READS.filter((used) => `${key}.`.startsWith(`${used}.`) || used.startsWith(`${key}.`));

// The catalogue is the store's complete table of texts: these are kept although no screen shows
// them, so that any other text nobody reads stands out.
const KEPT_UNSHOWN = [
  "generalPopup.delete",
  "generalPopup.confirm",
  "popup.deleteAddress",
  "popup.deleteProduct",
  "screen.title.customerService",
  "bind.apple",
  "bind.bound",
  "addressEdition.phoneRequired",
  "addressEdition.phoneFormatWrong",
  "addressEdition.detailRequired",
  "addressEdition.areaRequired",
  "cart.total",
  "cart.unit",
  "home.newModalLaunch",
  "home.searchPlaceholder",
  "home.clothing",
  "home.accessories",
  "login.confirm",
  "myInfo.phone",
  "productCategories.checkAll",
  "productCategoriesDetail.checkAll",
  "productDetails.productDesc",
  "productList.searchPlaceholder",
  "productList.newModalLaunch",
  "accountEdit.phone",
  "accountEdit.phoneFormatWrong",
  "orderLoad.retry",
  "productLoad.retry",
];

describe("TextCatalogue", () => {
  it("holds only non-empty texts without stray spaces", () => {
    for (const [key, text] of ENTRIES) {
      expect([key, typeof text]).toEqual([key, "string"]);
      expect([key, text]).toEqual([key, (text as string).trim()]);
      expect([key, /[\u00a0\u3000]|\s{2}/.test(text as string)]).toEqual([key, false]);
    }
  });

  // Marks, figures and a brand or product name inside a Chinese sentence are fine; a sentence in
  // Latin letters is not, except the cart reminder the system shows in English.
  it("has Chinese in every text written in letters, apart from the cart reminder", () => {
    const lettersOnly = ENTRIES.filter(
      ([, text]) => /[a-z]/i.test(text as string) && !/\p{Script=Han}/u.test(text as string),
    );
    expect(lettersOnly.map(([key]) => key)).toEqual([
      "notification.cartNotificationTitle",
      "notification.cartNotificationMessage",
    ]);
  });

  it("is read by some screen for every text but the few it keeps unshown", () => {
    const unread = ENTRIES.map(([key]) => key).filter((key) => readsOf(key).length === 0);
    expect(unread).toEqual(KEPT_UNSHOWN);
  });

  it.each(ENTRIES.filter(([, text]) => /%\d/.test(text as string)).map(([key]) => [key]))(
    "is shown with its number filled in for %s",
    (key) => {
      expect(readsOf(key).length).toBeGreaterThan(0);
      for (const used of readsOf(key)) expect(used).toBe(`${key}.replace`);
    },
  );
});
