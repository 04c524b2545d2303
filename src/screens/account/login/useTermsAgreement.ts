import { useState } from "react";
import { Animated, Platform } from "react-native";

import { TextCatalogue } from "@/constants";

const SHAKE_OFFSETS = [0, -15, 0, 15, 0, -15, 0];
const SHAKE_MS = 400;

/** The terms checkbox of the login screen: whether it is ticked, its message and its shake. */
export function useTermsAgreement() {
  const [agreed, setAgreed] = useState(false);
  const [termsError, setTermsError] = useState("");
  const [shake] = useState(() => new Animated.Value(0));

  const shakeRow = () => {
    const step = SHAKE_MS / (SHAKE_OFFSETS.length - 1);
    Animated.sequence(
      SHAKE_OFFSETS.slice(1).map((toValue) =>
        Animated.timing(shake, {
          toValue,
          duration: step,
          useNativeDriver: Platform.OS !== "web",
        }),
      ),
    ).start();
  };

  return {
    agreed,
    termsError,
    shake,
    shakeRow,
    askToAgree: () => setTermsError(TextCatalogue.login.error.termsCheckRequied),
    // Only ticking the box itself takes the message away; the text beside it merely toggles.
    pressBox: () => {
      setAgreed(!agreed);
      if (!agreed) setTermsError("");
    },
    toggle: () => setAgreed((current) => !current),
  };
}

export type TermsAgreement = ReturnType<typeof useTermsAgreement>;
