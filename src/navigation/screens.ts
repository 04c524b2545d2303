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

// Screens still to be built stand in as the placeholder, which names the route it was opened as.
export const ProductListScreen = PlaceholderScreen;
export const CategoryDetailScreen = PlaceholderScreen;
export const SearchScreen = PlaceholderScreen;
export const WishlistScreen = PlaceholderScreen;
export const ProductDescriptionModal = PlaceholderScreen;
export const CartModal = PlaceholderScreen;
export const EmptyCartView = PlaceholderScreen;
export const CheckoutScreen = PlaceholderScreen;
export const InvoiceScreen = PlaceholderScreen;
export const OrderListScreen = PlaceholderScreen;
export const OrderDetailScreen = PlaceholderScreen;
export const NotificationScreen = PlaceholderScreen;
export const ShipmentListScreen = PlaceholderScreen;
export const OrderTrackingScreen = PlaceholderScreen;
export const AddressListScreen = PlaceholderScreen;
export const AddressFormScreen = PlaceholderScreen;

// The account section's own pages, each fetched the first time it opens.
export const AccountScreen = lazyScreen(() =>
  import("@/screens/account/AccountScreen").then((module) => module.AccountScreen),
);
export const MyInfoScreen = lazyScreen(() =>
  import("@/screens/account/MyInfoScreen").then((module) => module.MyInfoScreen),
);
export const AccountEditScreen = lazyScreen(() =>
  import("@/screens/account/AccountEditScreen").then((module) => module.AccountEditScreen),
);
export const BindScreen = lazyScreen(() =>
  import("@/screens/account/BindScreen").then((module) => module.BindScreen),
);
export const ChatBotScreen = lazyScreen(() =>
  import("@/screens/account/ChatBotScreen").then((module) => module.ChatBotScreen),
);
export const TermsScreen = lazyScreen(() =>
  import("@/screens/account/TermsScreen").then((module) => module.TermsScreen),
);
export const WebPageScreen = lazyScreen(() =>
  import("@/screens/account/WebPageScreen").then((module) => module.WebPageScreen),
);
