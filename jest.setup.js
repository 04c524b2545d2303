/* global jest */
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
require("react-native-gesture-handler/jestSetup");
// Every store in the tests starts with the privacy dialog answered; the tests about the dialog
// unmock this to start undecided.
jest.mock("@/store/models/consentAtStart", () => ({ CONSENT_AT_START: "agreed" }));
