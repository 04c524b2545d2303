import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { COLORS, SPACING, TextCatalogue } from "@/constants";

import { NoticeView } from "./NoticeView";

export interface LoadFailedViewProps {
  /** What went wrong, in the customer's words; a general text when there is none. */
  message?: string;
  onRetry: () => void;
  /** Above content still shown (a list's header) instead of filling the space it stands in. */
  inline?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Stands where content whose first load failed would be, with a way to ask again. */
export function LoadFailedView({ message, onRetry, inline = false, style }: LoadFailedViewProps) {
  return (
    <NoticeView
      message={message || TextCatalogue.loadState.failed}
      actionLabel={TextCatalogue.loadState.retry}
      onAction={onRetry}
      inline={inline}
      style={style}
    />
  );
}

export interface LoadingViewProps {
  style?: StyleProp<ViewStyle>;
}

/** Stands where content that has not arrived yet will be. */
export function LoadingView({ style }: LoadingViewProps) {
  return (
    <View style={[styles.box, styles.fill, style]}>
      <ActivityIndicator
        color={COLORS.primary}
        accessibilityLabel={TextCatalogue.accessibility.loading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: "center",
    paddingHorizontal: SPACING.xxl,
    paddingVertical: SPACING.xxl,
  },
  fill: {
    flex: 1,
    justifyContent: "center",
  },
});
