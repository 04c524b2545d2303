// The order pages come as one bundle: they share the order rows, timelines and payment window,
// which would otherwise go to the common bundle that every start of the shop loads.
export { NotificationScreen } from "./NotificationScreen";
export { OrderDetailScreen } from "./OrderDetailScreen";
export { OrderListScreen } from "./OrderListScreen";
export { OrderTrackingScreen } from "./OrderTrackingScreen";
export { ShipmentListScreen } from "./ShipmentListScreen";
