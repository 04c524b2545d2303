import { lazyScreen } from "./lazyScreen";

export { HomeScreen } from "@/screens/catalogue/HomeScreen";

// The login form brings its validation libraries; the home screen, shown first, does not need them.
export const LoginScreen = lazyScreen(() =>
  import("@/screens/account/LoginScreen").then((module) => module.LoginScreen),
);

export const ProductDetailsScreen = lazyScreen(() =>
  import("@/screens/catalogue/ProductDetailsScreen").then((module) => module.ProductDetailsScreen),
);

export const ProductListScreen = lazyScreen(() =>
  import("@/screens/catalogue/ProductListScreen").then((module) => module.ProductListScreen),
);

export const CategoryDetailScreen = lazyScreen(() =>
  import("@/screens/catalogue/CategoryDetailScreen").then((module) => module.CategoryDetailScreen),
);

export const SearchScreen = lazyScreen(() =>
  import("@/screens/catalogue/SearchScreen").then((module) => module.SearchScreen),
);

export const WishlistScreen = lazyScreen(() =>
  import("@/screens/catalogue/WishlistScreen").then((module) => module.WishlistScreen),
);

export const ProductDescriptionModal = lazyScreen(() =>
  import("@/screens/catalogue/ProductDescriptionModal").then(
    (module) => module.ProductDescriptionModal,
  ),
);

export const CartModal = lazyScreen(() =>
  import("@/screens/catalogue/CartModal").then((module) => module.CartModal),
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
