// Bidirectional controls (embeddings, overrides, isolates and marks) let a text read otherwise than it
// is: "report\u202Efdp.apk" shows as "reportkpa.pdf". Names from a reply are shown and saved without them.
const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}
