import { object, refine, string } from "zod/mini";

import { TextCatalogue } from "@/constants";

export type ProfileEditTag = "name" | "birthday";

export interface ProfileEditForm {
  name: string;
  dob: string;
}

const { required } = TextCatalogue.accountEdit;

// Only the shown field is checked: a birthday edit of a customer without a name would otherwise
// be refused by a rule whose message is nowhere on screen. A name of spaces counts as empty, as
// the profile would store it empty.
export function profileEditSchema(tag: ProfileEditTag) {
  return object({
    name:
      tag === "name"
        ? string().check(refine((value) => value.trim() !== "", { error: required }))
        : string(),
    dob: string(),
  });
}
