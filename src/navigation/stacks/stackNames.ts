/** The wishlist section's inner stack, which no other code navigates to by name. */
export const WISHLIST_STACK = "WishListStack";
