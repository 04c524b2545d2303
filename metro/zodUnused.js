// Parts of zod the app never calls, left out of the web build: the translated error messages (it
// words every failure itself), JSON Schema output and ahead-of-time compiled parsers. zod's index
// re-exports them all, which would bring about a fifth of the first bundle into the browser;
// nothing in zod's own parsing imports them.
module.exports = {};
