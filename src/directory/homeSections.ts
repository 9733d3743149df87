import { isTrue, numberValue } from '../core';
import type { ExpertSummary } from '../ui/summaries';

/** feat_order as a whole number, its fraction dropped; missing or not a number counts as 0. */
export function featOrder(expert: ExpertSummary): number {
  const value = numberValue(expert.feat_order);
  return value !== undefined && Number.isFinite(value) ? Math.trunc(value) : 0;
}

export function activeExperts(experts: ExpertSummary[]): ExpertSummary[] {
  return experts.filter((e) => isTrue(e.campaign_active));
}

/** Featured experts, ascending by feat_order (the sort is stable). */
export function featuredExperts(experts: ExpertSummary[]): ExpertSummary[] {
  return experts.filter((e) => isTrue(e.is_featured)).sort((a, b) => featOrder(a) - featOrder(b));
}

/** "$5000.00 / year" */
export function campaignPriceText(fee: number): string {
  return `$${fee.toFixed(2)} / year`;
}
