import { ACCOUNT_STACK, DRAWER_ACCOUNT, TERMS } from "@/constants/routes";

/**
 * The privacy terms opened from outside any stack that holds them (the drawer, the privacy
 * dialog): in the account section, above its first screen, so that back lands there.
 */
export const TERMS_IN_ACCOUNT = {
  name: DRAWER_ACCOUNT,
  params: { screen: ACCOUNT_STACK, params: { screen: TERMS, initial: false } },
} as const;
