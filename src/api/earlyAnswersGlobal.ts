/**
 * The name under which the page's start-up script leaves its early answers on `window`. Kept free
 * of the app's other modules: the app's entry reads it before any of them has run.
 */
export const EARLY_ANSWERS_GLOBAL = "__lissaneEarly";
