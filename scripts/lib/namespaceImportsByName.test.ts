import { transformSync } from "@babel/core";

import namespaceImportsByName from "../../metro/namespaceImportsByName";

function transformed(source: string): string {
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
  const code = transformed(`import * as core from "./core.js";\ncore.check();\n${use}`);
  expect(code).toContain(`import * as core from "./core.js";`);
  expect(code).toContain("core.check()");
});
