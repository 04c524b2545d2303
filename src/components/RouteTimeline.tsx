/*
 * Turns a courier's route into a vertical list of steps, newest at the top, joined by a line
 * between their dots. `RouteTimeline` reverses a copy of the route and works out from each entry's
 * position how its step looks; `routeTitle` gives the heading, and `Step` only draws what it is
 * told.
 */
import { StyleSheet, Text, View } from "react-native";

import { COLORS, FONTS, FONT_SIZES, SPACING, TextCatalogue } from "@/constants";
import type { RouteEntry } from "@/store/models/order";

const SIGNED_FOR_CODE = "80";

export interface RouteTimelineProps {
  /** The courier's route as stored, oldest first; it is shown newest first and left as it is. */
  route: readonly RouteEntry[];
  /**
   * "detail": the newest entry's dot is solid, the older ones grey. "tracking": every dot solid.
   * Either way the older entries are shown at half opacity.
   */
  dots: "detail" | "tracking";
}

/**
 * A missing code becomes "" and so reads as in transit, as does "50"; "80", "080" and "8000" all
 * contain the signed-for code.
 */
export function routeTitle(entry: RouteEntry): string {
  return String(entry.op_code ?? "").includes(SIGNED_FOR_CODE)
    ? TextCatalogue.orderTracking.signed
    : TextCatalogue.orderTracking.inTransit;
}

interface StepProps {
  title: string;
  remark?: string;
  time?: string;
  solid: boolean;
  faded: boolean;
  /**
   * The last step draws no line below its dot, as there is nothing further down to join.
   */
  last: boolean;
}

function Step({ title, remark, time, solid, faded, last }: StepProps) {
  return (
    <View style={[styles.step, faded && styles.faded]} testID="route-step">
      <View style={styles.rail}>
        <View style={[styles.dot, solid ? styles.solidDot : styles.greyDot]} testID="route-dot" />
        {!last && <View style={styles.line} />}
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        {!!remark && <Text style={styles.remark}>{remark}</Text>}
        {!!time && <Text style={styles.time}>{time}</Text>}
      </View>
    </View>
  );
}

export function RouteTimeline({ route, dots }: RouteTimelineProps) {
  // An empty route still draws one step, which is first and last at once: solid, not faded and
  // without a line.
  if (route.length === 0) {
    return (
      <View style={styles.timeline}>
        <Step title={TextCatalogue.orderDetail.inProcess} solid faded={false} last />
      </View>
    );
  }
  // `reverse` works in place, so without the copy each render would flip the caller's stored
  // route.
  const newestFirst = [...route].reverse();
  // Of three entries, index 0 is unfaded, 1 and 2 are faded, and 2 has no line. The index in the
  // key keeps keys distinct when entries share a time or have none.
  return (
    <View style={styles.timeline}>
      {newestFirst.map((entry, index) => (
        <Step
          key={`${index}-${entry.accept_time ?? ""}`}
          title={routeTitle(entry)}
          remark={entry.remark}
          time={entry.accept_time}
          solid={dots === "tracking" || index === 0}
          faded={index > 0}
          last={index === newestFirst.length - 1}
        />
      ))}
    </View>
  );
}

/**
 * With its top margin of 5 the dot's centre lies at 5 + 9 / 2 = 9.5, level with the middle of the
 * title's 20-point line.
 */
const DOT_SIZE = 9;

/**
 * The rail stretches to the height of the body beside it and `line` fills what the dot leaves, so
 * the body's bottom padding both spaces the steps and carries the line on to the next dot.
 */
const styles = StyleSheet.create({
  timeline: {
    paddingVertical: SPACING.sm,
  },
  step: {
    flexDirection: "row",
  },
  faded: {
    opacity: 0.5,
  },
  rail: {
    width: 20,
    alignItems: "center",
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginTop: 5,
  },
  solidDot: {
    backgroundColor: COLORS.black,
  },
  greyDot: {
    backgroundColor: COLORS.disabled,
  },
  line: {
    flex: 1,
    width: StyleSheet.hairlineWidth * 2,
    marginTop: SPACING.xs,
    backgroundColor: COLORS.disabled,
  },
  body: {
    flex: 1,
    paddingLeft: SPACING.sm,
    paddingBottom: SPACING.lg,
  },
  title: {
    ...FONTS.serifSemiBold,
    color: COLORS.primary,
    fontSize: FONT_SIZES.body,
    lineHeight: 20,
  },
  remark: {
    ...FONTS.serifRegular,
    color: COLORS.primary,
    fontSize: FONT_SIZES.small,
    lineHeight: 18,
    marginTop: 2,
  },
  time: {
    ...FONTS.georgia,
    color: COLORS.textSecondary,
    fontSize: FONT_SIZES.small,
    lineHeight: 18,
    marginTop: 2,
  },
});
