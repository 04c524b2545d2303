import { createContext } from "react";

/**
 * Counts the times the screens' container came to rest at full size after it was shrunk (the
 * drawer closed). Lists measure their box when they draw; one drawn while the screen was shrunk
 * keeps that smaller layout until it draws again, so they redraw when this changes.
 */
export const ScreenSettledContext = createContext(0);
