/** The red of a chosen option tile, its light ground, and the grey of an option sold out. */
export const CHOSEN_COLOUR = "#D0021B";
export const CHOSEN_BACKGROUND = "#FDECEC";
export const UNAVAILABLE_COLOUR = "#C8C8C8";
