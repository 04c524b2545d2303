/*
 * Builds a two-button sheet directly in the page and turns the customer's click into a boolean.
 * The page itself holds the only shared state: the sheet is found again by its element id, so
 * opening one replaces another still showing. The promise settles through the buttons alone, and
 * cancelling resolves with false instead of rejecting.
 */
import { COLORS } from "@/constants/theme";

export interface ConfirmSheetTexts {
  title: string;
  message: string;
  confirm: string;
  cancel: string;
}

const SHEET_ID = "lissane-simulated-sheet";

/**
 * Both buttons take an equal share of the row; `primary` changes only the colours and border.
 */
function button(label: string, primary: boolean): HTMLButtonElement {
  const element = document.createElement("button");
  // A button's default type is "submit", which would send a form around it.
  element.type = "button";
  // Set as text, so markup in a label is shown as it stands and not interpreted.
  element.textContent = label;
  Object.assign(element.style, {
    flex: "1",
    height: "44px",
    border: primary ? "none" : `1px solid ${COLORS.disabled}`,
    borderRadius: "4px",
    background: primary ? COLORS.wechatGreen : COLORS.white,
    color: primary ? COLORS.white : COLORS.primary,
    fontSize: "16px",
    cursor: "pointer",
  });
  return element;
}

/**
 * Shows a bottom sheet standing in for a payment or sign-in app in the browser and resolves with
 * the customer's choice. It is plain DOM so that it works above any screen without a React host.
 */
export function askInConfirmSheet(texts: ConfirmSheetTexts): Promise<boolean> {
  // Two sheets would share one id and lie on top of each other, so an earlier one goes first.
  document.getElementById(SHEET_ID)?.remove();
  return new Promise((resolve) => {
    const backdrop = document.createElement("div");
    backdrop.id = SHEET_ID;
    backdrop.setAttribute("role", "dialog");
    backdrop.setAttribute("aria-label", texts.title);
    Object.assign(backdrop.style, {
      position: "fixed",
      inset: "0",
      zIndex: "2147483647",
      display: "flex",
      alignItems: "flex-end",
      background: COLORS.backdropLight,
      fontFamily: "sans-serif",
    });
    const panel = document.createElement("div");
    Object.assign(panel.style, {
      width: "100%",
      boxSizing: "border-box",
      padding: "20px",
      background: COLORS.white,
      borderRadius: "12px 12px 0 0",
    });
    const title = document.createElement("div");
    title.textContent = texts.title;
    Object.assign(title.style, { fontSize: "18px", fontWeight: "bold", marginBottom: "12px" });
    const message = document.createElement("div");
    message.textContent = texts.message;
    Object.assign(message.style, {
      fontSize: "14px",
      color: COLORS.textSecondary,
      marginBottom: "20px",
    });
    const row = document.createElement("div");
    Object.assign(row.style, { display: "flex", gap: "12px" });
    const cancel = button(texts.cancel, false);
    const confirm = button(texts.confirm, true);
    // The sheet leaves the page before the caller continues, so a following sheet or screen is not
    // covered by it.
    const close = (answer: boolean) => {
      backdrop.remove();
      resolve(answer);
    };
    // Only the buttons have listeners: a click on the backdrop leaves the sheet open.
    cancel.addEventListener("click", () => close(false));
    confirm.addEventListener("click", () => close(true));
    row.append(cancel, confirm);
    panel.append(title, message, row);
    backdrop.append(panel);
    document.body.append(backdrop);
  });
}
