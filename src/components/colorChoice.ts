// Choice of the colour button's next colour: pure, with the random draw passed in.

/**
 * Picks at random, with equal chances, one colour of `colors` that differs from `current` (compared without regard to case)
 * (index = whole part of random() x their count). Returns null when no other colour is listed.
 */
export function pickOtherColor(
  colors: readonly string[],
  current: string,
  random: () => number = Math.random,
): string | null {
  const shown = current.toLowerCase();
  const others = colors.filter((c) => c.toLowerCase() !== shown);
  if (others.length === 0) return null;
  const index = Math.min(others.length - 1, Math.floor(random() * others.length));
  return others[index];
}
