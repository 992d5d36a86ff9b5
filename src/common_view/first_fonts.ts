/** The faces the first screens draw with (the bundled Poppins weights and the header's Salsa). */
const FIRST_FACES = ['400 16px Poppins', '500 16px Poppins', '600 16px Poppins', '400 16px Salsa'];

/**
 * Starts loading the first screens' fonts. A face is otherwise fetched when the first text in it is laid
 * out, which puts the fetch and a second layout into the first frame of the screen after the splash.
 */
export function loadFirstFonts(): Promise<unknown> {
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  return Promise.all(FIRST_FACES.map((face) => document.fonts.load(face).catch(() => undefined)));
}
