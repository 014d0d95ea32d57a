/** Longest line the console shows whole; longer texts are cut into pieces of this length. */
export const PRINT_LONG_LIMIT = 340;

/** Prints a text, cutting it into 340-character lines so long replies are not clipped by the console. */
export function printLong(text: string): void {
  let rest = text;
  while (rest.length > PRINT_LONG_LIMIT) {
    console.log(rest.slice(0, PRINT_LONG_LIMIT));
    rest = rest.slice(PRINT_LONG_LIMIT);
  }
  console.log(rest);
}
