import type { ExpertSummary, PostSummary } from '../ui/summaries';

export function activeExperts(experts: ExpertSummary[]): ExpertSummary[] {
  return experts.filter((e) => e.campaign_active);
}

/** Featured experts, ascending by feat_order (the sort is stable). */
export function featuredExperts(experts: ExpertSummary[]): ExpertSummary[] {
  return experts.filter((e) => e.is_featured).sort((a, b) => a.feat_order - b.feat_order);
}

/** The home's latest articles: the first three of the blog's list. */
export function latestPosts(posts: PostSummary[]): PostSummary[] {
  return posts.slice(0, 3);
}

/** "$5000.00 / year"; a fee too large for two decimals is written out in full, never as 1e+21. */
export function campaignPriceText(fee: number): string {
  const amount = fee < 1e21 ? fee.toFixed(2) : `${BigInt(fee).toString()}.00`;
  return `$${amount} / year`;
}
