const COUNT = 300;

/** Groups the digits of a whole number by three from the right, with commas. */
function groupThousands(n: number): string {
  return String(Math.trunc(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The count text of the data-analysis screens. */
export function numberToPriceString(count: number = COUNT): string {
  return groupThousands(count);
}
