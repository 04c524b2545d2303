// The header's search bar of React Navigation, left out of the browser build: in a browser the
// header draws it only after its search button opened it, and that button comes only with a
// screen's `headerSearchBarOptions`, which no screen here sets. It would bring React Native Web's
// text input into the first bundle.
module.exports = { HeaderSearchBar: () => null };
