/**
 * Whether module (row, column) of the 21 × 21 payment-code pattern is dark: three finder
 * squares (a 7 × 7 ring around a 3 × 3 core) in three corners, a fixed arithmetic fill
 * elsewhere. It stands for a code and encodes nothing.
 */
export function qrPatternDark(row: number, column: number): boolean {
  const inFinder =
    (column < 7 && row < 7) || (column >= 14 && row < 7) || (column < 7 && row >= 14);
  if (inFinder) {
    const x = column >= 14 ? column - 14 : column;
    const y = row >= 14 ? row - 14 : row;
    return x === 0 || x === 6 || y === 0 || y === 6 || (x >= 2 && x <= 4 && y >= 2 && y <= 4);
  }
  return (13 * row + 7 * column + row * column) % 5 <= 1;
}
