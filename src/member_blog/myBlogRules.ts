// What the member's blog list reads from "/me/blog" and how it shows each own post.
import { apiPath, type OwnPost, type ServiceError } from '../core';
import { statusChipColors } from '../ui/themePalette';

export const FORBIDDEN_TEXT = 'Blog writing is not enabled for your account. Please contact the admin.';

export const EMPTY_LIST_TEXT = 'No blog posts yet. Tap “New Post” to write your first one.';

export const NOT_FOUND_TEXT = 'This post was not found.';

export const APPROVAL_NOTICE = 'Your posts are published after admin approval — they show as Pending until then.';

export const IMMEDIATE_NOTICE = 'Your posts are published immediately.';

/** The list's chip colours. */
export const STATUS_COLORS = statusChipColors;

/** A refused load: without permission a fixed sentence, otherwise the service's own text. */
export function loadErrorText(error: ServiceError): string {
  return error.status === 403 ? FORBIDDEN_TEXT : error.displayText;
}

export function noticeText(requiresApproval: boolean): string {
  return requiresApproval ? APPROVAL_NOTICE : IMMEDIATE_NOTICE;
}

/** Category and the date part of "created_at" (before its first space), the empty ones left out. */
export function postMetaLine(post: OwnPost): string {
  const created = post.created_at;
  const space = created.indexOf(' ');
  const date = space < 0 ? created : created.slice(0, space);
  return [post.category, date].filter((part) => part !== '').join(' • ');
}

/** The administrator's reason, only for a rejected post that has one. */
export function adminNote(post: OwnPost): string | null {
  const reason = post.reject_reason;
  return post.status === 'rejected' && reason !== '' ? `Admin: ${reason}` : null;
}

export interface StatusChip {
  text: string;
  color: string;
}

/** Compared exactly: "Published" is a status of its own, shown as it is and in blue-grey. */
export function statusChip(status: string): StatusChip {
  switch (status) {
    case 'published':
      return { text: 'Published', color: STATUS_COLORS.published };
    case 'pending':
      return { text: 'Pending', color: STATUS_COLORS.pending };
    case 'draft':
      return { text: 'Draft', color: STATUS_COLORS.neutral };
    case 'rejected':
      return { text: 'Rejected', color: STATUS_COLORS.rejected };
    case '':
      return { text: 'Unknown', color: STATUS_COLORS.neutral };
    default:
      return { text: status, color: STATUS_COLORS.neutral };
  }
}

export function deleteQuestion(post: OwnPost): string {
  return `“${post.title}” will be removed from your blog list and from the website.`;
}

export function postDeletePath(post: OwnPost): string {
  return apiPath`/me/blog/${post.id}/delete`;
}
