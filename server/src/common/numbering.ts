/**
 * The next number after the highest one already given under the prefix, for example
 * "QT-2027-" followed by four digits. Working from the records keeps numbers unique after a reset.
 */
export function nextNumber(taken: Iterable<string | null>, prefix: string, width = 4): string {
  let highest = 0;
  for (const number of taken) {
    if (!number?.startsWith(prefix)) continue;
    const sequence = Number(number.slice(prefix.length));
    if (Number.isInteger(sequence) && sequence > highest) highest = sequence;
  }
  return `${prefix}${String(highest + 1).padStart(width, "0")}`;
}
