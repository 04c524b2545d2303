// A release build's stand-in for reanimated's check that the installed worklets version matches
// (its scripts/validate-worklets-version.js). Reanimated runs the check in development only, but
// imports it, and with it the semver library, in every build.
module.exports = () => ({ ok: true });
