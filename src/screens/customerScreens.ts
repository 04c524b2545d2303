// The customer's own pages (account, addresses, service, cart and checkout) come as one bundle.
// They share the form libraries and controls; with a bundle each, the bundler would move what
// they share into the common bundle that every start of the shop loads before the first grid.
export { AccountEditScreen } from "./account/AccountEditScreen";
export { AccountScreen } from "./account/AccountScreen";
export { AddressFormScreen } from "./account/address/AddressFormScreen";
export { AddressListScreen } from "./account/address/AddressListScreen";
export { BindScreen } from "./account/BindScreen";
export { ChatBotScreen } from "./account/ChatBotScreen";
export { LoginScreen } from "./account/LoginScreen";
export { MyInfoScreen } from "./account/MyInfoScreen";
export { TermsScreen } from "./account/TermsScreen";
export { WebPageScreen } from "./account/WebPageScreen";
export { CheckoutScreen } from "./cart/CheckoutScreen";
export { EmptyCartView } from "./cart/EmptyCartView";
export { InvoiceScreen } from "./cart/InvoiceScreen";
