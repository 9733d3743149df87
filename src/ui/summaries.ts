// The items of "/experts", "/leaders" and "/blog" as the cards read them.
export type { Expert as ExpertSummary, Leader as LeaderSummary, PostSummary } from '../core';
