/** The red of a chosen option tile, its light ground, and the grey of an option sold out. */
export const CHOSEN_COLOUR = "#D0021B";
export const CHOSEN_BACKGROUND = "#FDECEC";
export const UNAVAILABLE_COLOUR = "#C8C8C8";
/** The frame of a tile or stepper button: the divider grey is too faint to outline a white tile. */
export const TILE_BORDER = "#E3DDDC";
