// zod/mini as the browser build's app code imports it. zod's own index also re-exports its whole
// API as namespaces (`z`, `core`, `iso`…); the bundler's tree shaking keeps all that a re-exported
// namespace holds, so every schema kind zod has stayed in the first bundle. The app imports zod's
// functions by name, and they all live in these three modules.
export * from "../node_modules/zod/v4/mini/parse.js";
export * from "../node_modules/zod/v4/mini/schemas.js";
export * from "../node_modules/zod/v4/mini/checks.js";
