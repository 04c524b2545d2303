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

export const OrderListScreen = lazyScreen(() =>
  import("@/screens/orders/OrderListScreen").then((module) => module.OrderListScreen),
);

export const OrderDetailScreen = lazyScreen(() =>
  import("@/screens/orders/OrderDetailScreen").then((module) => module.OrderDetailScreen),
);

export const NotificationScreen = lazyScreen(() =>
  import("@/screens/orders/NotificationScreen").then((module) => module.NotificationScreen),
);

export const ShipmentListScreen = lazyScreen(() =>
  import("@/screens/orders/ShipmentListScreen").then((module) => module.ShipmentListScreen),
);

export const OrderTrackingScreen = lazyScreen(() =>
  import("@/screens/orders/OrderTrackingScreen").then((module) => module.OrderTrackingScreen),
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
export const AccountScreen = PlaceholderScreen;
export const MyInfoScreen = PlaceholderScreen;
export const AccountEditScreen = PlaceholderScreen;
export const AddressListScreen = PlaceholderScreen;
export const AddressFormScreen = PlaceholderScreen;
export const BindScreen = PlaceholderScreen;
export const ChatBotScreen = PlaceholderScreen;
export const TermsScreen = PlaceholderScreen;
export const WebPageScreen = PlaceholderScreen;
