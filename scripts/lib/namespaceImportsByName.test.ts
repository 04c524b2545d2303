/*
 * Runs the Babel plugin over small sources and matches the code it prints. The first tests give
 * Babel no file name and expect either named imports from the specifier in the source or the
 * namespace import left as written. The later ones work from a temporary folder that holds an
 * index of re-exports, where a name is expected to be imported from a module behind that index.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { transformSync } from "@babel/core";

import namespaceImportsByName from "../../metro/namespaceImportsByName";

function transformed(source: string): string {
  // Both config lookups are off, so the project's own Babel setup cannot change the imports before
  // they are matched.
  const result = transformSync(source, {
    configFile: false,
    babelrc: false,
    plugins: [namespaceImportsByName],
  });
  return result?.code ?? "";
}

it("imports by name what a namespace is only read for, under names of its own", () => {
  const code = transformed(`
    import * as core from "./core.js";
    const _core_check = 1;
    export const string = (params) => core._string(core.ZodString, params);
    export const again = () => core._string(_core_check);
  `);
  expect(code).not.toContain("* as core");
  expect(code).toMatch(/import \{ _string as (\w+), ZodString as (\w+) \} from "\.\/core\.js";/);
  // The generated locals are captured rather than spelled out, so the checks below hold whatever
  // names the plugin picks.
  const [, stringFn, stringType] = /_string as (\w+), ZodString as (\w+)/.exec(code)!;
  expect(code).toContain(`${stringFn}(${stringType}, params)`);
  // The module's own `_core_check` keeps its meaning.
  expect(code).toContain(`const _core_check = 1;`);
  expect(code).toContain(`${stringFn}(_core_check)`);
});

it.each([
  ["that is passed on whole", "register(core);"],
  ["that is re-exported", "export { core };"],
  ["read by a computed name", "const read = (name) => core[name];"],
  ["written to", "core.extra = 1;"],
  ["with a member deleted", "delete core.extra;"],
  ["that is reassigned", "core = {};"],
])("keeps a namespace %s", (_, use) => {
  // `core.check()` alone could be imported by name, so each row shows that one other use is enough
  // to keep the namespace import.
  const code = transformed(`import * as core from "./core.js";\ncore.check();\n${use}`);
  expect(code).toContain(`import * as core from "./core.js";`);
  expect(code).toContain("core.check()");
});

describe("through an index of star re-exports", () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), "namespace-by-name-"));
    mkdirSync(join(dir, "core"));
    const files: Record<string, string> = {
      "core/index.js": [
        `export * from "./schemas.js";`,
        `export * from "./core.js";`,
        `export * from "./other.js";`,
        `export * as util from "./util.js";`,
      ].join("\n"),
      "core/schemas.js": `export const $ZodString = 1;\nexport function _string() {}\nexport { clone } from "./util.js";`,
      "core/core.js": `export /*@__NO_SIDE_EFFECTS__*/ function $constructor() {}\nexport const shared = 1;`,
      "core/other.js": `const local = 1;\nexport { local as shared };`,
      "core/util.js": `export const clone = 1;\nexport const own = 2;`,
    };
    // `core/` has to exist by now, because writeFileSync creates no folders.
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  function transformedIn(source: string): string {
    // `mini.js` is never written; its path only gives the relative imports a folder to start from.
    const result = transformSync(source, {
      configFile: false,
      babelrc: false,
      filename: join(dir, "mini.js"),
      plugins: [namespaceImportsByName],
    });
    return result?.code ?? "";
  }

  it("imports each name from the module that declares it, and a namespace from its own module", () => {
    const code = transformedIn(`
      import * as core from "./core/index.js";
      export const a = core._string(core.$ZodString, core.$constructor, core.clone);
      export const b = core.util.own;
    `);
    expect(code).not.toContain("index.js");
    // `clone` is expected from `schemas.js`, which passes it on by name, although `util.js`
    // declares it.
    expect(code).toMatch(
      /import \{ _string as [\w$]+, \$ZodString as [\w$]+, clone as [\w$]+ \} from "\.\/core\/schemas\.js";/,
    );
    // The comment between `export` and `function` in the fixture must not hide `$constructor`.
    expect(code).toMatch(/import \{ \$constructor as [\w$]+ \} from "\.\/core\/core\.js";/);
    // The namespace behind `core.util`, read by name in turn.
    expect(code).toMatch(/import \{ own as [\w$]+ \} from "\.\/core\/util\.js";/);
  });

  it("leaves on the index a name two of its modules export, and one it does not pass on", () => {
    const code = transformedIn(`
      import * as core from "./core/index.js";
      export const a = [core.shared, core.missing, core.$ZodString];
    `);
    // `shared` reaches the index from both `core.js` and `other.js`, and `missing` from no module,
    // so both stay on the index while `$ZodString` in the same array still moves.
    expect(code).toMatch(
      /import \{ shared as [\w$]+, missing as [\w$]+ \} from "\.\/core\/index\.js";/,
    );
    expect(code).toMatch(/import \{ \$ZodString as [\w$]+ \} from "\.\/core\/schemas\.js";/);
  });
});
