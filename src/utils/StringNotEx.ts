/** Operations on a text that may be absent. */
export const StringNotEx = {
  /** True when absent or "" (a text of blanks is not empty). */
  isNullOrEmpty(text: string | null | undefined): text is null | undefined | '' {
    return text === null || text === undefined || text.length === 0;
  },

  isNotNullOrEmpty(text: string | null | undefined): text is string {
    return !StringNotEx.isNullOrEmpty(text);
  },
};
