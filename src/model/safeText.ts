// Texts from the service may hold a lone surrogate (JSON can carry one), which percent-encoding
// refuses and files and share sheets mangle. Each is put right here the way a browser does.

const REPLACEMENT = '\uFFFD';

const isHigh = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLow = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/** The text with every lone surrogate replaced by U+FFFD; pairs and all else as they are. */
export function wellFormed(text: string): string {
  let out = '';
  let from = 0;
  for (let at = 0; at < text.length; at += 1) {
    const unit = text.charCodeAt(at);
    if (isHigh(unit) && isLow(text.charCodeAt(at + 1))) {
      at += 1;
    } else if (isHigh(unit) || isLow(unit)) {
      out += text.slice(from, at) + REPLACEMENT;
      from = at + 1;
    }
  }
  return from === 0 ? text : out + text.slice(from);
}

/** A part of an address (a query value, a form field), percent-encoded as UTF-8; never throws. */
export function encodeAddressPart(text: string): string {
  return encodeURIComponent(wellFormed(text));
}
