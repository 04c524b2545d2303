/*
 * Renders what was ordered inside one detail section, in one of two shapes. An order without
 * parcels shows its own items as a plain list. Once parcels exist, the items come from the parcels
 * instead, each group under a courier line and, if the parcel has a number, its route.
 */
import { Fragment } from "react";
import { StyleSheet, Text, View } from "react-native";

import { OrderLineRow } from "@/components/OrderLineRow";
import { RouteTimeline } from "@/components/RouteTimeline";
import { SPACING, TextCatalogue } from "@/constants";
import type { OrderRecord } from "@/store/models/order";

import { courierLine, shipmentTrackNumber } from "../orderDisplay";
import { DetailSection, detailText } from "./DetailSection";
import { TrackNumberRow } from "./TrackNumberRow";

/** The order's lines: per parcel, with its number and route, once the order has parcels. */
export function ShipmentBlocks({ order }: { order: Partial<OrderRecord> }) {
  const shipments = order.shipmentsData ?? [];
  // A missing list and an empty one count alike as "no parcels yet". The order may be partial, so
  // its items may be missing too, which gives an empty section.
  if (shipments.length === 0) {
    return (
      <DetailSection>
        {(order.items ?? []).map((line, index) => (
          <OrderLineRow key={String(line.item_id ?? index)} line={line} />
        ))}
      </DetailSection>
    );
  }
  return (
    <DetailSection>
      {shipments.map((shipment, index) => {
        // An empty string means the parcel has no number. The courier line then says it is not
        // shipped, and the number row and route are left out.
        const trackNumber = shipmentTrackNumber(shipment);
        return (
          <Fragment key={String(shipment.entity_id ?? index)}>
            <Text style={[detailText.muted, styles.courier]}>{courierLine(trackNumber)}</Text>
            {trackNumber !== "" && (
              <View style={styles.tracking}>
                <Text style={[detailText.body, styles.heading]}>
                  {TextCatalogue.orderDetail.shippingInfo}
                </Text>
                <TrackNumberRow trackNumber={trackNumber} />
                <RouteTimeline route={shipment.trackInfo ?? []} dots="detail" />
              </View>
            )}
            {shipment.items.map((line, lineIndex) => (
              <OrderLineRow key={String(line.item_id ?? lineIndex)} line={line} />
            ))}
          </Fragment>
        );
      })}
    </DetailSection>
  );
}

const styles = StyleSheet.create({
  courier: {
    marginTop: SPACING.sm,
  },
  tracking: {
    marginTop: SPACING.sm,
  },
  heading: {
    marginBottom: SPACING.xs,
  },
});
