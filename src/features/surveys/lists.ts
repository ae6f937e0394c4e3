/** The list with the element at `index` replaced by `change(element)`; other elements kept as they are. */
export function replaceAt<T>(list: readonly T[], index: number, change: (element: T) => T): T[] {
  return list.map((element, i) => (i === index ? change(element) : element));
}
