import { PlaceholderScreen } from "@/screens/PlaceholderScreen";

import { lazyScreen } from "./lazyScreen";

export { HomeScreen } from "@/screens/catalogue/HomeScreen";

// The login form brings its validation libraries; the home screen, shown first, does not need them.
export const LoginScreen = lazyScreen(() =>
  import("@/screens/account/LoginScreen").then((module) => module.LoginScreen),
);

export const ProductDetailsScreen = lazyScreen(() =>
  import("@/screens/catalogue/ProductDetailsScreen").then((module) => module.ProductDetailsScreen),
);

export const EmptyCartView = lazyScreen(() =>
  import("@/screens/cart/EmptyCartView").then((module) => module.EmptyCartView),
);

export const CheckoutScreen = lazyScreen(() =>
  import("@/screens/cart/CheckoutScreen").then((module) => module.CheckoutScreen),
);

export const InvoiceScreen = lazyScreen(() =>
  import("@/screens/cart/InvoiceScreen").then((module) => module.InvoiceScreen),
);

export const AddressListScreen = lazyScreen(() =>
  import("@/screens/account/address/AddressListScreen").then((module) => module.AddressListScreen),
);

export const AddressFormScreen = lazyScreen(() =>
  import("@/screens/account/address/AddressFormScreen").then((module) => module.AddressFormScreen),
);

// Screens still to be built stand in as the placeholder, which names the route it was opened as.
export const ProductListScreen = PlaceholderScreen;
export const CategoryDetailScreen = PlaceholderScreen;
export const SearchScreen = PlaceholderScreen;
export const WishlistScreen = PlaceholderScreen;
export const ProductDescriptionModal = PlaceholderScreen;
export const CartModal = PlaceholderScreen;
export const OrderListScreen = PlaceholderScreen;
export const OrderDetailScreen = PlaceholderScreen;
export const NotificationScreen = PlaceholderScreen;
export const ShipmentListScreen = PlaceholderScreen;
export const OrderTrackingScreen = PlaceholderScreen;
export const AccountScreen = PlaceholderScreen;
export const MyInfoScreen = PlaceholderScreen;
export const AccountEditScreen = PlaceholderScreen;
export const BindScreen = PlaceholderScreen;
export const ChatBotScreen = PlaceholderScreen;
export const TermsScreen = PlaceholderScreen;
export const WebPageScreen = PlaceholderScreen;
