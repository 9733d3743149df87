// Typed records of the service's answers: each reader does the lenient reading once, so screens
// read plain fields.
export {
  readExpert,
  readExpertAnswer,
  readExperts,
  readLeader,
  readLeaderAnswer,
  readLeaders,
  type Expert,
  type Leader,
  type Person,
  type ProfileLink,
  type SocialLink,
} from './person';
export {
  readArticle,
  readArticleAnswer,
  readBlogAnswer,
  readPostSummaries,
  readPostSummary,
  type Article,
  type BlogAnswer,
  type BlogCategory,
  type PostSummary,
} from './post';
export { readComment, readComments, type Comment } from './comment';
export { readMember, readMemberStats, type Member, type MemberStats } from './member';
export {
  readPortfolio,
  readPortfolioImage,
  readPortfolioImages,
  readPortfolios,
  type Portfolio,
  type PortfolioImage,
} from './portfolio';
export {
  readCampaign,
  readPaymentOption,
  type Campaign,
  type CampaignSubmission,
  type PaymentOption,
} from './campaign';
export { readMyBlog, readOwnPost, readPostCategory, type MyBlog, type OwnPost, type PostCategory } from './ownPost';
export {
  readVerification,
  readVerificationMethod,
  readVerificationRequest,
  type Verification,
  type VerificationBadge,
  type VerificationMethod,
  type VerificationRequest,
} from './verification';
