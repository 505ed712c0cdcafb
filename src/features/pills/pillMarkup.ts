/** A paragraph that holds only "{p}", written with `class` first and then `style`. */
const emptyParagraph = /<p class="[^"]*" style="[^"]*">\{p\}<\/p>/g;

/** "{tip=N}label{end}": N decimal digits, the label anything but "}". */
const tipMark = /\{tip=(\d+)\}([^}]*)\{end\}/g;

/** Empty paragraphs become "<p></p>"; every other "{p}" goes. */
export function replacePTag(text: string): string {
  return text.replace(emptyParagraph, '<p></p>').replaceAll('{p}', '');
}

/** The label of a tip as plain text: its tags removed, trimmed. */
export function plainLabel(label: string): string {
  return label.replace(/<[^>]*>/g, '').trim();
}

/**
 * Tip marks become links to "tip-N" around their label; `tips` gets "tip-N" → the plain label (a later
 * mark with the same N wins). What does not have the exact shape stays as written.
 */
export function replaceTipsWithLinks(text: string, tips: Map<string, string>): string {
  return text.replace(tipMark, (_mark, n: string, label: string) => {
    tips.set(`tip-${n}`, plainLabel(label));
    return `<a href="tip-${n}">${label}</a>`;
  });
}

/** A pill text ready to draw: empty paragraphs first, then the tips. */
export function rewritePillText(text: string, tips: Map<string, string>): string {
  return replaceTipsWithLinks(replacePTag(text), tips);
}
