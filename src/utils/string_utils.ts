export const StringUtils = {
  /** The items in order with the separator between each two; "" for an empty list. */
  listToString(list: readonly string[], separator: string): string {
    return list.join(separator);
  },
};
