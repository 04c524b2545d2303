/*
 * Gives the navigators their screen components, each but HomeScreen being a lazyScreen wrapper
 * around a dynamic import. A navigator can register such a wrapper at once, while the import waits
 * until the wrapper is first shown or preloaded. The code comes from the shared customer module,
 * the shared order module, or a module of the page's own. The wrappers are made at module level so
 * that each keeps one identity: one made during a render would be a new component type to React,
 * which would remount the screen.
 */
import { lazyScreen } from "./lazyScreen";

export { HomeScreen } from "@/screens/catalogue/HomeScreen";

// The customer's pages and the order pages each come as one bundle (see the modules imported).
const customerScreens = () => import("@/screens/customerScreens");
/**
 * The arrow function delays the import until it is called. Its callers all name the same module,
 * so once that has loaded, the other order screens take it from the module cache instead of
 * fetching it again.
 */
const orderScreens = () => import("@/screens/orders/orderScreens");

// The login form brings its validation libraries; the home screen, shown first, does not need them.
export const LoginScreen = lazyScreen(() => customerScreens().then((module) => module.LoginScreen));

/**
 * import() yields a whole module, while lazyScreen wants a promise of one component, so `then`
 * picks the named export. A failed import passes through `then` as a rejection, which lazyScreen
 * turns into its retry view.
 */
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
  customerScreens().then((module) => module.EmptyCartView),
);

export const CheckoutScreen = lazyScreen(() =>
  customerScreens().then((module) => module.CheckoutScreen),
);

export const InvoiceScreen = lazyScreen(() =>
  customerScreens().then((module) => module.InvoiceScreen),
);

export const AddressListScreen = lazyScreen(() =>
  customerScreens().then((module) => module.AddressListScreen),
);

/**
 * Stands behind both ADD_ADDRESS and EDIT_ADDRESS, so a change to it must suit both routes.
 */
export const AddressFormScreen = lazyScreen(() =>
  customerScreens().then((module) => module.AddressFormScreen),
);

/**
 * Shown under ORDERLIST with the menu button and under MY_ORDERLIST with the back arrow; the route
 * name makes that difference, not the component.
 */
export const OrderListScreen = lazyScreen(() =>
  orderScreens().then((module) => module.OrderListScreen),
);

export const OrderDetailScreen = lazyScreen(() =>
  orderScreens().then((module) => module.OrderDetailScreen),
);

export const NotificationScreen = lazyScreen(() =>
  orderScreens().then((module) => module.NotificationScreen),
);

export const ShipmentListScreen = lazyScreen(() =>
  orderScreens().then((module) => module.ShipmentListScreen),
);

export const OrderTrackingScreen = lazyScreen(() =>
  orderScreens().then((module) => module.OrderTrackingScreen),
);

// The account section's own pages, fetched with the other customer pages the first time one opens.
export const AccountScreen = lazyScreen(() =>
  customerScreens().then((module) => module.AccountScreen),
);
export const MyInfoScreen = lazyScreen(() =>
  customerScreens().then((module) => module.MyInfoScreen),
);
export const AccountEditScreen = lazyScreen(() =>
  customerScreens().then((module) => module.AccountEditScreen),
);
export const BindScreen = lazyScreen(() => customerScreens().then((module) => module.BindScreen));
export const ChatBotScreen = lazyScreen(() =>
  customerScreens().then((module) => module.ChatBotScreen),
);
export const TermsScreen = lazyScreen(() => customerScreens().then((module) => module.TermsScreen));
export const WebPageScreen = lazyScreen(() =>
  customerScreens().then((module) => module.WebPageScreen),
);
