export const KB = 1024;
export const MB = 1048576;
export const GB = 1073741824;

/** Size text with two decimals in the largest unit reached: 512.00B, 1.50KB, 1.00MB. */
export function bytes2kb(size: number): string {
  if (size / GB >= 1) return `${(size / GB).toFixed(2)}GB`;
  if (size / MB >= 1) return `${(size / MB).toFixed(2)}MB`;
  if (size / KB >= 1) return `${(size / KB).toFixed(2)}KB`;
  return `${size.toFixed(2)}B`;
}

export const getSize = { bytes2kb };
