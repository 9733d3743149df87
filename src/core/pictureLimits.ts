// The most the service takes for each picture field. Its "MB" is 1024 × 1024 bytes.
const MB = 1024 * 1024;

export const PICTURE_LIMITS = {
  /** POST /me/photo: the profile photo and the member cover. */
  profilePhoto: 5 * MB,
  profileCover: 5 * MB,
  /** Each picture of an expert's portfolio gallery. */
  expertPortfolioImage: 2 * MB,
  /** The one picture of a mentor's or leader's portfolio item. */
  mentorPortfolioImage: 3 * MB,
  blogCover: 2 * MB,
  verificationProof: 5 * MB,
  paymentProof: 5 * MB,
} as const;
