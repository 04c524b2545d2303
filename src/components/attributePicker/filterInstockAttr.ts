/*
 * Works out which option keys can be chosen next, given in-stock items and the current choice.
 * With no choice, every item's options are marked; otherwise a first pass marks full matches and
 * collects their entries minus one chosen attribute, and a second marks the items that agree with
 * such a remainder. Stock is not checked here, so the caller filters the items first.
 */
import type { ConfigurableAttributeEntry, VariantRecord } from "@/store/models/productAttributes";

export interface FilterInstockAttrInput {
  inStockItems: readonly VariantRecord[];
  /** Attribute code → the option label chosen. */
  activeAttribute: Readonly<Record<string, string>>;
}

function attributeOptionKey(entry: ConfigurableAttributeEntry): string {
  // tileState looks up keys built by optionKey in the resulting set, so both formats must stay
  // equal.
  return `${entry.attribute_code}|${entry.option_label}`;
}

function entriesOf(item: VariantRecord): readonly ConfigurableAttributeEntry[] {
  return item.configurable_attributes ?? [];
}

function agreesWith(item: VariantRecord, choice: readonly ConfigurableAttributeEntry[]): boolean {
  const entries = entriesOf(item);
  return choice.every((chosen) =>
    entries.some(
      (entry) =>
        entry.attribute_code === chosen.attribute_code &&
        entry.option_label === chosen.option_label,
    ),
  );
}

export function filterInstockAttr({
  inStockItems: items,
  activeAttribute,
}: FilterInstockAttrInput): Set<string> {
  const chosen = Object.entries(activeAttribute);
  const selectable = new Set<string>();
  const mark = (item: VariantRecord) => {
    for (const entry of entriesOf(item)) selectable.add(attributeOptionKey(entry));
  };

  if (chosen.length === 0) {
    items.forEach(mark);
    return selectable;
  }

  const partialChoices: ConfigurableAttributeEntry[][] = [];
  // These wait for a second pass because a later item may still add the partial choice they agree
  // with.
  const setAside: VariantRecord[] = [];
  for (const item of items) {
    const entries = entriesOf(item);
    if (entries.length === 1) {
      mark(item);
      continue;
    }
    // Labels alone decide the match, whichever attribute they belong to.
    const matches = chosen.every(([, label]) => entries.some((e) => e.option_label === label));
    if (!matches) {
      setAside.push(item);
      continue;
    }
    mark(item);
    for (const [code] of chosen) {
      // For Red in S with both chosen, this adds size S alone and then colour Red alone.
      partialChoices.push(entries.filter((entry) => entry.attribute_code !== code));
    }
  }

  // An item that keeps the other attribute's choice stays selectable, so the customer can switch.
  for (const item of setAside) {
    // An empty partial choice would agree with every item, so it is skipped.
    if (partialChoices.some((choice) => choice.length > 0 && agreesWith(item, choice))) mark(item);
  }
  return selectable;
}
