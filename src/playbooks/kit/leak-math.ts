// Rules the leak calculators share: ranking fixes by their monthly loss and choosing a package by
// how many leaks are material.

const cents = (amount: number) => Math.round(amount * 100);

/**
 * Largest loss first. Losses are compared to the cent, so two that differ only by floating-point
 * noise count as equal, and the stable sort keeps equal losses in the order the list was built in.
 */
export function rankByLoss<T extends { loss: number }>(fixes: readonly T[]): T[] {
  return [...fixes].sort((a, b) => cents(b.loss) - cents(a.loss));
}

/** A loss above the threshold, compared to the cent, so floating-point noise never tips it over. */
export function isMaterial(loss: number, threshold: number): boolean {
  return cents(loss) > cents(threshold);
}

/**
 * The package for the number of losses strictly above `threshold`: below `from[0]` the first
 * package, from `from[0]` the second, from `from[1]` the third (by default two and three).
 */
export function packageForLeaks<Id>(
  losses: readonly number[],
  threshold: number,
  packages: readonly [Id, Id, Id],
  from: readonly [number, number] = [2, 3],
): Id {
  const material = losses.filter((loss) => isMaterial(loss, threshold)).length;
  if (material >= from[1]) return packages[2];
  return material >= from[0] ? packages[1] : packages[0];
}

/**
 * What a calculator with three packages says of its leaks, listed in the order it builds them: the
 * total a month and a year, the package that fits (as `packageForLeaks`) and the leaks ranked.
 */
export function leakTotals<Id extends string, P extends string>(
  leaks: readonly { id: Id; loss: number }[],
  threshold: number,
  packages: readonly [P, P, P],
  from?: readonly [number, number],
) {
  const losses = leaks.map((leak) => leak.loss);
  const totalAtRisk = losses.reduce((sum, loss) => sum + loss, 0);
  return {
    totalAtRisk,
    yearly: totalAtRisk * 12,
    recommendedPackage: packageForLeaks(losses, threshold, packages, from),
    ranking: rankByLoss(leaks),
  };
}

/** A row of a calculator's package panel. */
export interface PackageRow<Id extends string = string> {
  id: Id;
  name: string;
  price: string;
  value: string;
  desc: string;
  color: string;
}

export interface Band {
  label: string;
  color: string;
}

/** The first band whose upper limit (exclusive) lies above the value; the last band otherwise. */
export function bandFor(value: number, bands: readonly (Band & { below: number })[]): Band {
  return bands.find((band) => value < band.below) ?? bands[bands.length - 1];
}

/** A table's row by id; an id that is not in the table takes its first row. */
export function optionById<T extends { id: string }>(options: readonly T[], id: string): T {
  return options.find((option) => option.id === id) ?? options[0];
}
