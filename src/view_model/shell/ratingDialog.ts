/** Where the rating dialog sends the user; both are settings of the product. */
export type RatingLinks = { readonly storePageUrl: string; readonly supportMail: string };

export type RatingOutcome = {
  /** The next date to ask again; null: never ask again. */
  readonly nextReviewDate: Date | null;
  /** The link to open afterwards, if any. */
  readonly link: string | null;
};

const DAY_MS = 86_400_000;

/** Skip: ask again in 3 days, open nothing. */
export function skipRating(nowMs: number): RatingOutcome {
  return { nextReviewDate: new Date(nowMs + 3 * DAY_MS), link: null };
}

/**
 * Rate: 4 stars or more never ask again and open the store page; fewer ask again in 14 days and open a
 * mail to the support address with the dialog's title as subject and the typed comment as body.
 */
export function rateApp(
  rating: number,
  comment: string,
  nowMs: number,
  subject: string,
  links: RatingLinks,
): RatingOutcome {
  if (rating >= 4) return { nextReviewDate: null, link: links.storePageUrl };
  // Subject and body are percent-encoded, so "&", "#" or line breaks in the comment cannot change the link.
  const query = `subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(comment)}`;
  return { nextReviewDate: new Date(nowMs + 14 * DAY_MS), link: `mailto:${links.supportMail}?${query}` };
}
