// react-native-web draws every text and text box that names no family in the system's stack, which
// names no Chinese face: the browser then looks through its fallbacks for each Chinese character it
// lays out, most of a page's first layout. Its base rules take the given stack instead. A text that
// names its own family keeps it: that rule comes later in the same sheet.

const normalised = (family: string) => family.replace(/["'\s]/g, '');
const SYSTEM_STACK = normalised('-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif');

/** The family stack of every text that names none. */
export function setDefaultTextFace(stack: string): void {
  const owner = document.getElementById('react-native-stylesheet');
  const sheet = owner instanceof HTMLStyleElement ? owner.sheet : null;
  if (!sheet) return;
  for (const rule of Array.from(sheet.cssRules)) {
    if (rule instanceof CSSStyleRule && normalised(rule.style.fontFamily) === SYSTEM_STACK) {
      rule.style.fontFamily = stack;
    }
  }
}
