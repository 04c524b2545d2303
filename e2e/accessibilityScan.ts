import { AxeBuilder } from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import axe from "axe-core";

import { expect } from "./fixtures";

/** The check the app adds to axe's own: every pressable has a role and a Chinese name. */
export const PRESSABLE_RULE = "pressable-role-and-chinese-name";

/** And: every option tile (a colour, a size) says whether it is chosen. */
export const CHOICE_RULE = "choice-tile-says-chosen";

/**
 * Runs in the page, after axe's source. The browser build writes a pressable as an element with a
 * tab stop (or a native button or link), so each of those must say what it is and what it does, in
 * the customer's language: a name without a Han character ("M", "×", "") is no label here.
 */
function addPressableRule(engine: typeof axe, ruleId: string, choiceRuleId: string): void {
  // Text fields are named by axe's own label rule; a tab stop of -1 is reached by script only.
  const NOT_PRESSABLE = 'input, textarea, select, iframe, [tabindex^="-"]';
  engine.configure({
    checks: [
      {
        id: ruleId,
        evaluate(node) {
          const implicit = node.matches("button")
            ? "button"
            : node.matches("a[href]")
              ? "link"
              : "";
          const role = node.getAttribute("role") ?? implicit;
          const name = engine.commons.text.accessibleText(node);
          this.data({ role, name });
          return (
            !["", "none", "presentation", "generic"].includes(role) && /\p{sc=Han}/u.test(name)
          );
        },
        metadata: {
          impact: "serious",
          messages: {
            pass: "The pressable has a role and a Chinese name",
            fail: "The pressable needs a role and a Chinese name (role: ${data.role}, name: ${data.name})",
          },
        },
      },
      {
        id: choiceRuleId,
        evaluate(node) {
          const pressed = node.getAttribute("aria-pressed");
          this.data({ pressed });
          return (
            node.getAttribute("role") === "button" && ["true", "false"].includes(pressed ?? "")
          );
        },
        metadata: {
          impact: "serious",
          messages: {
            pass: "The option tile says whether it is chosen",
            fail: "The option tile needs aria-pressed true or false (aria-pressed: ${data.pressed})",
          },
        },
      },
    ],
    rules: [
      {
        id: ruleId,
        selector: "[tabindex], button, a[href]",
        matches: (node) =>
          !node.matches(NOT_PRESSABLE) &&
          // React Native Web's modal keeps the tab key inside by an empty tab stop at either end,
          // which nobody presses; the bottom-sheet library's full-screen mask takes no props of
          // ours, and what it does (close the sheet) Escape does as well.
          !node.matches(
            '[role="presentation"]:empty, [data-testid="Modal"] [data-testid="TouchableOpacity"]',
          ),
        any: [ruleId],
        tags: ["lissane"],
        metadata: {
          description: "Every pressable has a role and a Chinese label",
          help: "Pressables need accessibilityRole and a Chinese accessibilityLabel or text",
          helpUrl: "https://reactnative.dev/docs/accessibility",
        },
      },
      {
        id: choiceRuleId,
        selector: "[data-choice]",
        any: [choiceRuleId],
        tags: ["lissane"],
        metadata: {
          description: "Every option tile says whether it is chosen",
          help: "Option tiles need a pressed state that screen readers can read",
          helpUrl: "https://www.w3.org/WAI/ARIA/apg/patterns/button/",
        },
      },
    ],
  });
}

const AXE_SOURCE = `${axe.source}\n;(${addPressableRule.toString()})(axe, ${JSON.stringify(PRESSABLE_RULE)}, ${JSON.stringify(CHOICE_RULE)});`;

/** What axe, with the pressable rule, finds wrong on the page as it is shown. */
export async function findings(page: Page): Promise<axe.Result[]> {
  const { violations } = await new AxeBuilder({ page, axeSource: AXE_SOURCE }).analyze();
  return violations;
}

/**
 * Scans the page as it is shown, once its requests have settled unless told not to wait. A serious or critical finding fails the test (softly, so one run
 * names every screen at fault); lesser ones are printed for the record.
 */
export async function scan(
  page: Page,
  screen: string,
  { waitForIdle = true }: { waitForIdle?: boolean } = {},
): Promise<void> {
  if (waitForIdle) await page.waitForLoadState("networkidle");
  // The drawer leaves the page once its closing motion has ended.
  await expect(page.getByTestId("app-drawer")).toBeHidden();
  const violations = await findings(page);
  const grave = violations.filter((v) => v.impact === "serious" || v.impact === "critical");
  for (const v of violations.filter((v) => !grave.includes(v))) {
    console.log(`[a11y] ${screen}: ${v.id} (${v.impact}) ×${v.nodes.length}`);
  }
  expect
    .soft(
      grave.map((v) => ({
        rule: v.id,
        impact: v.impact,
        nodes: v.nodes.slice(0, 4).map((n) => `${n.html.slice(0, 200)}\n${n.failureSummary ?? ""}`),
      })),
      screen,
    )
    .toEqual([]);
}
