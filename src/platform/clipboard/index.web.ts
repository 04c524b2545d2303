import type { Clipboard } from "./types";

// navigator.clipboard exists only on https and localhost pages; a devserver reached over the LAN
// is served over plain http, where the old copy command still works.
function copyWithSelection(text: string): void {
  const field = document.createElement("textarea");
  field.value = text;
  field.setAttribute("readonly", "");
  Object.assign(field.style, { position: "fixed", opacity: "0" });
  document.body.append(field);
  field.select();
  const copied = document.execCommand("copy");
  field.remove();
  if (!copied) throw new Error("the browser refused to copy");
}

export const clipboard: Clipboard = {
  async setText(text) {
    if (navigator.clipboard) {
      await navigator.clipboard.writeText(text);
    } else {
      copyWithSelection(text);
    }
  },
};
