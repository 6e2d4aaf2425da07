/** Which arrows a carousel shows: back only past the first slide, on only before the last. */
export function arrowsShown(count: number, index: number): { prev: boolean; next: boolean } {
  const many = count >= 2;
  return { prev: many && index > 0, next: many && index !== count - 1 };
}
