// Parts of zod the app never calls, left out of the web and phone builds: the translated error
// messages (it words every failure itself), JSON Schema output and ahead-of-time compiled
// parsers. zod's index re-exports them all, which would bring about a fifth of the first bundle
// into the browser and all 64 locales into the phones; nothing in zod's own parsing imports them.
module.exports = {};
