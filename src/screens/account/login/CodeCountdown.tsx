/*
 * Shows a number that falls by one each second from 60 and calls back one tick after 0, so a full
 * run takes 61 ticks. One interval lives as long as the component, and the parent restarts the
 * count by mounting it anew.
 */
import { useEffect, useRef, useState } from "react";
import { Text, type StyleProp, type TextStyle } from "react-native";

import { TextCatalogue } from "@/constants";

const COUNTDOWN_FROM = 60;
const STEP_MS = 1000;

export interface CodeCountdownProps {
  /** Called one step after the countdown has shown 0. */
  onEnd: () => void;
  style?: StyleProp<TextStyle>;
}

/** Counts down from 60 seconds each time it is mounted. */
export function CodeCountdown({ onEnd, style }: CodeCountdownProps) {
  const [seconds, setSeconds] = useState(COUNTDOWN_FROM);
  // Lets the interval call the latest callback without being restarted when the parent passes a
  // new one.
  const onEndRef = useRef(onEnd);

  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    let remaining = COUNTDOWN_FROM;
    const timer = setInterval(() => {
      if (remaining === 0) {
        clearInterval(timer);
        onEndRef.current();
        return;
      }
      remaining -= 1;
      setSeconds(remaining);
    }, STEP_MS);
    return () => clearInterval(timer);
  }, []);

  return (
    <Text selectable={false} style={style}>
      {seconds}
      {TextCatalogue.login.second}
    </Text>
  );
}
