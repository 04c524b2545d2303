import { ScrollView, StyleSheet } from "react-native";
import type { ParamListBase } from "@react-navigation/native";
import type { StackScreenProps } from "@react-navigation/stack";

import { RouteTimeline } from "@/components/RouteTimeline";
import { COLORS, SPACING } from "@/constants";
import { useAppSelector } from "@/store/hooks";
import { trackingNumberOf } from "@/store/models/order";

import { TrackNumberRow } from "./orderDetail/TrackNumberRow";

export interface OrderTrackingParams {
  entity_id?: string | number;
  /** Tells apart an order and a parcel of another order that happen to share an id. */
  trackNumber?: string;
}

export type OrderTrackingScreenProps = StackScreenProps<ParamListBase>;

export function OrderTrackingScreen({ route }: OrderTrackingScreenProps) {
  const { entity_id: entityId, trackNumber } = (route.params ?? {}) as OrderTrackingParams;
  // Parameters read back from the address bar are text, so ids are compared as text.
  const entry = useAppSelector((state) =>
    state.order.trakingListInfo.find(
      (candidate) =>
        String(candidate.entity_id) === String(entityId) &&
        (trackNumber === undefined || trackingNumberOf(candidate) === trackNumber),
    ),
  );
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <TrackNumberRow trackNumber={entry ? trackingNumberOf(entry) : ""} />
      <RouteTimeline route={entry?.trackInfo ?? []} dots="tracking" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
  content: {
    padding: SPACING.lg,
  },
});
