import { COLORS } from "@/constants/theme";
/** The red of a chosen option tile, its light ground, and the grey of an option sold out. */
export const CHOSEN_COLOUR = COLORS.chosen;
export const CHOSEN_BACKGROUND = COLORS.errorBackground;
export const UNAVAILABLE_COLOUR = COLORS.unavailable;
/** The frame of a tile or stepper button: the divider grey is too faint to outline a white tile. */
export const TILE_BORDER = COLORS.tileBorder;
