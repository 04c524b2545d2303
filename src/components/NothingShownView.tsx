import { StyleSheet, View } from "react-native";

import { COLORS } from "@/constants";
import type { ReadState } from "@/navigation/useReadOnFocus";

import { LoadFailedView, LoadingView } from "./LoadFailedView";
import { NoticeView } from "./NoticeView";

interface NothingShownViewProps {
  read: ReadState;
  onRetry: () => void;
  /** What an empty answer says, and the next step it offers. */
  emptyMessage: string;
  actionLabel: string;
  onAction: () => void;
}

/** A list screen with nothing to show: still reading, its read failed, or the list is empty. */
export function NothingShownView({
  read,
  onRetry,
  emptyMessage,
  actionLabel,
  onAction,
}: NothingShownViewProps) {
  return (
    <View style={styles.screen}>
      {read === "reading" ? (
        <LoadingView />
      ) : read === "failed" ? (
        <LoadFailedView onRetry={onRetry} />
      ) : (
        <NoticeView message={emptyMessage} actionLabel={actionLabel} onAction={onAction} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
});
