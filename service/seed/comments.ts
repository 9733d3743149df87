// Readers' comments on the articles, approved or waiting.

export interface CommentSeed {
  /**
   * Slug of the article. Several entries may share it, as the first four do.
   */
  post: string;
  /**
   * May be empty: one entry below has no name, so code that shows comments has to cope with that.
   */
  name: string;
  email: string;
  comment: string;
  /**
   * Date and time without a zone. Each part is zero-padded and the year comes first, so sorting
   * the texts gives time order.
   */
  at: string;
  /**
   * False for a comment still waiting; one entry below has it, so both states occur.
   */
  approved: boolean;
}

/**
 * Entries are grouped by article and run from oldest to newest within a group. The list as a whole
 * is not in time order: the April comments on one article follow the May comments on another, so a
 * newest-first view has to sort.
 */
export const COMMENTS: CommentSeed[] = [
  {
    post: 'start-ai-career-bangladesh',
    name: 'Sadia',
    email: 'sadia@example.com',
    comment: 'Exactly the push I needed. Starting Python this week!',
    at: '2025-05-02 18:20:00',
    approved: true,
  },
  {
    post: 'start-ai-career-bangladesh',
    name: 'Rony',
    email: 'rony@example.com',
    comment: 'Which course would you recommend for the basics?',
    at: '2025-05-03 09:05:00',
    approved: true,
  },
  {
    post: 'start-ai-career-bangladesh',
    name: 'Tanvir Hasan',
    email: 'tanvir@example.com',
    comment: 'Any free one is fine — finishing matters more than choosing.',
    at: '2025-05-03 11:40:00',
    approved: true,
  },
  {
    post: 'start-ai-career-bangladesh',
    name: 'Spam Bot',
    email: 'bot@example.com',
    comment: 'Cheap followers here!!!',
    at: '2025-05-04 02:00:00',
    approved: false,
  },
  {
    post: 'bangla-chatbot-open-source',
    name: 'Mahin',
    email: 'mahin@example.com',
    comment: 'Worked on my old laptop. Thanks!',
    at: '2025-05-07 20:00:00',
    approved: true,
  },
  {
    post: 'bangla-chatbot-open-source',
    name: 'Lubna',
    email: 'lubna@example.com',
    comment: 'Could you share the FAQ file format?',
    at: '2025-05-08 08:30:00',
    approved: true,
  },
  {
    post: 'gentle-introduction-to-rag',
    name: 'Kamrul Hasan',
    email: 'kamrul@example.com',
    comment: 'The point about evaluation sets cannot be said often enough.',
    at: '2025-04-16 10:00:00',
    approved: true,
  },
  {
    post: 'gentle-introduction-to-rag',
    name: '',
    email: 'anon@example.com',
    comment: 'Great diagram.',
    at: '2025-04-17 12:00:00',
    approved: true,
  },
  {
    post: 'ai-in-garment-factories',
    name: 'Fahim Shahriar',
    email: 'fahim@example.com',
    comment: 'We see the same in our installations.',
    at: '2025-05-05 15:00:00',
    approved: true,
  },
  {
    post: 'data-protection-rules-freelancers',
    name: 'Nadia',
    email: 'nadia@example.com',
    comment: 'Useful summary, thank you.',
    at: '2025-04-26 09:00:00',
    approved: true,
  },
];
