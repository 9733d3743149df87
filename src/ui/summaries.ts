import type { JsonRecord } from '../core';

/** Items of "/experts", "/leaders" and "/blog", exactly as the service sent them. */
export type ExpertSummary = JsonRecord;
export type LeaderSummary = JsonRecord;
export type PostSummary = JsonRecord;
