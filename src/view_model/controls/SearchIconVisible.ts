/** Where the search box shows its magnifier icon. */
export enum SearchIconVisible {
  NONE,
  PREFIX,
  SUFFIX,
}
