/** The path part of an address (a local path or relative address as it is); query and fragment left out. */
function pathOf(address: string): string {
  try {
    return new URL(address).pathname;
  } catch {
    return address.split(/[?#]/)[0];
  }
}

/** A document is a PDF when its path ends in ".pdf", in any letter case. */
export function isPdfAddress(address: string): boolean {
  return pathOf(address).toLowerCase().endsWith('.pdf');
}
