// The name of a workload plan item, as the progress form and the chart show it.

/** The category, then "/" and the sub-item and "/" and the method where they are not empty. */
export function workloadItemName(parent: unknown, section: unknown, method: unknown): string {
  const part = (v: unknown) => (typeof v === 'string' ? v : '');
  let name = part(parent);
  if (part(section) !== '') name += `/${part(section)}`;
  if (part(method) !== '') name += `/${part(method)}`;
  return name;
}
