// Everything the stand-in service starts with. Read top to bottom: settings, demo accounts,
// experts, leaders, articles, comments, and the members' own records.
import type { InstitutionFields, Marketplace, MemberType, PaymentOption, PostStatus, RequestStatus } from './types';

// ---------------------------------------------------------------------------------------------
// Settings the site's administrators would change

export const EXPERT_CATEGORIES = [
  'AI Automation',
  'LLM & GenAI',
  'Machine Learning',
  'AI Video & Content',
  'Computer Vision',
  'NLP',
];

/** Marketplaces a member can link on the profile. */
export const PROFILE_MARKETPLACES = ['Upwork', 'Fiverr', 'Freelancer.com', 'PeoplePerHour', 'Toptal', 'Guru'];

/**
 * The work_type values in PORTFOLIOS are copied from this list by hand. Renaming an entry here
 * leaves those items with a type that is no longer offered, so change both together.
 */
export const PORTFOLIO_TYPES = [
  'Website',
  'App / SaaS',
  'AI Automation',
  'Social Media Post',
  'YouTube / Video',
  'Other Work',
];

/**
 * Articles and members' own posts refer to a category by its slug, not by id or name. A name can
 * be reworded freely; a changed slug must be followed in ARTICLES and OWN_POSTS.
 */
export const BLOG_CATEGORIES = [
  { id: 1, name: 'AI Careers', slug: 'ai-careers' },
  { id: 2, name: 'Tutorials', slug: 'tutorials' },
  { id: 3, name: 'Industry News', slug: 'industry-news' },
];

/**
 * The 24 entries of ARTICLES on their own make pages of 10, 10 and 4. Each category holds 8 of
 * them and fits on one page, so paging shows up only in the unfiltered list.
 */
export const BLOG_PAGE_SIZE = 10;

/**
 * The fee stands here in two currencies, and neither is computed from the other: 6100 / 50 puts
 * 122 taka to the dollar. Change both amounts together. The 365 days also tie in with PAYMENTS,
 * where 125 days since submission and 240 days left add up to one full run.
 */
export const CAMPAIGN = { active: true, fee_usd: 50, amount_bdt: 6100, days: 365 };

/**
 * PAYMENTS points to these entries by id, so an id must stay unique and must not be given to
 * another method. Account numbers are strings because they can start with a zero or contain a
 * hyphen. An account name may be empty, as for the second entry.
 */
export const PAYMENT_OPTIONS: PaymentOption[] = [
  { id: 1, method_name: 'bKash (Merchant)', account_number: '01712-345678', account_name: 'Veltora Technologies' },
  { id: 2, method_name: 'Nagad', account_number: '01898-765432', account_name: '' },
  {
    id: 3,
    method_name: 'Bank transfer (DBBL)',
    account_number: '1051100023456',
    account_name: 'Veltora Technologies Ltd.',
  },
];

/** Ways an expert proves a skill; each approved one shows as a badge. */
export const EXPERT_VERIFICATION_METHODS = [
  {
    key: 'dyd_certificate',
    label: 'Youth Development (DYD) certificate',
    description: 'For graduates of the government freelancing and AI training programme.',
    proof_label: 'Photo of your certificate',
    badge: 'DYD Certified',
    badge_color: 'emerald',
  },
  {
    key: 'marketplace_url',
    label: 'Marketplace profile',
    description: 'For freelancers with an established profile on a marketplace.',
    proof_label: 'Screenshot of your marketplace dashboard',
    badge: 'Marketplace Verified',
    badge_color: 'blue',
  },
  {
    key: 'institute',
    label: 'Institute or training centre',
    description: 'For experts trained or employed by a recognised institute.',
    proof_label: 'ID card or certificate from the institute',
    badge: 'Institute Verified',
    badge_color: 'violet',
  },
];

/**
 * submitExpert compares the form value with these texts exactly, and the records in
 * EXPERT_VERIFICATIONS store them as they are. A renamed entry would leave older records with a
 * category that can no longer be chosen.
 */
export const VERIFY_CATEGORIES = ['AI', 'Freelancing'];

/**
 * The same six names as in PROFILE_MARKETPLACES, plus "Other". submitExpert compares with the
 * literal "Other" to ask for the marketplace's own name, so renaming that entry would switch the
 * extra question off without any error.
 */
export const VERIFICATION_MARKETPLACES = [
  'Upwork',
  'Fiverr',
  'Freelancer.com',
  'PeoplePerHour',
  'Toptal',
  'Guru',
  'Other',
];

/**
 * The three keys are repeated as literals in saveMentor and submitMentor, which also decide by
 * them what is required; a new role needs changes there as well. The label becomes part of the
 * approved badge. The proof_label is empty since mentors send details and no image, but it keeps
 * the entries in the same shape as the expert methods sent under categories.
 */
export const MENTOR_ROLE_TYPES = [
  { key: 'mentor', label: 'AI Mentor', description: 'You teach or mentor learners in AI.', proof_label: '' },
  {
    key: 'lead',
    label: 'AI Leader',
    description: 'You lead a team, a company or a community working with AI.',
    proof_label: '',
  },
  { key: 'both', label: 'Mentor & Leader', description: 'You do both.', proof_label: '' },
];

// ---------------------------------------------------------------------------------------------
// Demo accounts (printed when the service starts; the app never contains them)

export interface DemoAccount {
  /**
   * Serves as the key to an account throughout the seed: OWN_POSTS, both verification lists and
   * PAYMENTS name their owner by this text. It has to be unique and spelled the same in all of
   * them.
   */
  email: string;
  password: string;
  /**
   * Tells where the profile slug is to be looked up: "expert" belongs to EXPERTS, "mentor" to
   * LEADERS. The portfolio owners use the same pair of type and slug.
   */
  type: MemberType;
  /** Slug of the expert or leader this account owns. */
  profile: string;
  /**
   * States the situation the account lets you try out. It describes the data given elsewhere in
   * the seed, such as a pending request or a missing photo, and needs updating when that data
   * changes.
   */
  purpose: string;
  /**
   * Left out, it counts as verified: five accounts omit it and only the one for the sign-in answer
   * "email_not_verified" sets false. Code reading it must therefore test for false and not for a
   * missing value.
   */
  emailVerified?: boolean;
  /**
   * Works the other way round from emailVerified: left out means not blocked, and one account sets
   * true.
   */
  blocked?: boolean;
  /**
   * Three situations in one field: left out, the account has no blog permission; with
   * requiresApproval false a post is published at once; with true it waits for approval. The first
   * and third accounts cover the latter two.
   */
  blog?: { requiresApproval: boolean };
}

/**
 * Four experts and two mentors, each set up for a different situation. An account is only one part
 * of its situation: the profile comes from EXPERTS or LEADERS, and posts, requests and payments
 * are attached by e-mail. Removing an account therefore means removing its entries in the lists
 * further down too.
 */
export const DEMO_ACCOUNTS: DemoAccount[] = [
  {
    email: 'rafi@veltora.test',
    password: 'Expert#2025',
    type: 'expert',
    profile: 'rafiul-islam',
    purpose: 'expert with blog permission (publishes at once), verified, campaign running, portfolio with images',
    blog: { requiresApproval: false },
  },
  {
    email: 'zahid@veltora.test',
    password: 'Starter#2025',
    type: 'expert',
    profile: 'zahid-hasan',
    purpose: 'expert without blog permission, not verified, no photo, campaign open for payment',
  },
  {
    email: 'anis@veltora.test',
    password: 'Mentor#2025',
    type: 'mentor',
    profile: 'anisur-rahman',
    purpose: 'mentor/leader whose verification is pending and locked; blog posts need approval',
    blog: { requiresApproval: true },
  },
  {
    email: 'rehana@veltora.test',
    password: 'Mentor#2025',
    type: 'mentor',
    profile: 'rehana-khatun',
    purpose: 'mentor/leader who has not applied for verification yet (editable institution)',
  },
  {
    email: 'pending@veltora.test',
    password: 'Pending#2025',
    type: 'expert',
    profile: 'mim-akter',
    purpose: 'e-mail not verified yet: sign-in answers "email_not_verified"',
    emailVerified: false,
  },
  {
    email: 'blocked@veltora.test',
    password: 'Blocked#2025',
    type: 'expert',
    profile: 'shakil-mia',
    purpose: 'blocked by an administrator: sign-in answers "account_blocked"',
    blocked: true,
  },
];

// ---------------------------------------------------------------------------------------------
// Experts

export interface ExpertSeed {
  /**
   * There is no slug field. The slugs used by DEMO_ACCOUNTS and PORTFOLIOS are the name in lower
   * case with hyphens for spaces, so a new name must be followed there. Several articles also
   * carry an expert's name as plain author text.
   */
  name: string;
  /**
   * What the expert does, in a few words. The profile route has no key called title; there, the
   * comparable text is sent as designation and limited to 120 characters.
   */
  title: string;
  city: string;
  /**
   * Has to equal an entry of EXPERT_CATEGORIES letter by letter, since checkCategory refuses any
   * other text when a member sends the category back with the profile.
   */
  category: string;
  /**
   * Already split into a list, unlike the comma-separated text the profile route receives. To
   * survive a save unchanged, an entry should have no comma, at most 40 characters and no twin
   * that differs only in case.
   */
  skills: string[];
  /**
   * Empty for the last two experts, so code showing it has to cope with a profile without a
   * description. A member's edit may be up to 3000 characters long.
   */
  about: string;
  /**
   * A calendar date without a time, such as 2023-02-14. JavaScript reads this form as midnight
   * UTC, so formatting it in a zone west of Greenwich would show the day before.
   */
  joined: string;
  /**
   * Free text and not a number: the entries include "$150", "Negotiable" and "$5 per hour". It
   * can't be sorted or added up as an amount. Three experts leave it out.
   */
  budget?: string;
  /**
   * Set for thirteen of the experts. It is separate from the records in EXPERT_VERIFICATIONS,
   * which belong to a single account; the other verified experts have no request behind them
   * there.
   */
  verified?: boolean;
  /** A number is the place among featured experts; "unordered" is featured without one. */
  featured?: number | 'unordered';
  /**
   * A number of days, not an end date, so the seed doesn't go stale. Six experts have one, from 60
   * to 240. The expert who also has an entry in PAYMENTS shows 240 in both places, and the two
   * should be changed together.
   */
  campaignDays?: number;
  /**
   * Phrased as an exception, so leaving it out means that the expert has a photo. Nine entries set
   * it, among them the starter account, whose purpose text mentions the missing photo.
   */
  noPhoto?: boolean;
  /**
   * Ranges from 12 to 3120 among the thirty listed experts, with no two alike, which makes an
   * ordering by views unambiguous. The last two entries leave it out.
   */
  views?: number;
  /**
   * Rows of name and address, the same shape that parseMarketplaces builds from a request. Two
   * experts have such rows, one with a single row and one with two.
   */
  marketplaces?: Marketplace[];
  links?: { website?: string; linkedin?: string; github?: string; facebook?: string; youtube?: string };
  /** Members' own profiles carry more than the public seed needs. */
  member?: {
    /**
     * A local mobile number written as eleven digits from 01. saveExpert tests a phone that is
     * sent back with isLocalMobile, so a seeded number in another form could fail when the member
     * saves the whole profile.
     */
    phone: string;
    /**
     * A string of digits, or empty when the member has given none; zero and "not given" thus stay
     * apart. The form matches what saveExpert accepts: "38" passes, "38+" would not.
     */
    completed_projects: string;
    /**
     * Also a string, with digits and at most one decimal point. The currency is kept apart in
     * earned_currency, so a value such as "$52,000" doesn't belong here and would be refused on
     * the next save.
     */
    total_earned: string;
    /**
     * Three capital letters such as USD, or empty. A saved code is put into capitals by
     * saveExpert, so the seed should hold it in that form as well.
     */
    earned_currency: string;
    /**
     * One of personal, freelancer or agency, the values saveExpert allows. It has nothing to do
     * with the work_type of a portfolio item, which takes its values from PORTFOLIO_TYPES.
     */
    work_type: string;
    /**
     * Needed once work_type is "agency", since saveExpert refuses an agency without a name.
     * Neither of the two entries with a member part is an agency, so both leave it out.
     */
    agency_name?: string;
    agency_website?: string;
    /**
     * Tested with isPhone and not with the stricter-looking local mobile rule used for phone. One
     * member has it, with the same number as the phone field; the other leaves it out.
     */
    whatsapp?: string;
    /**
     * Just a flag for having a cover picture; no file name is given. One of the two members sets
     * it.
     */
    cover?: boolean;
  };
}

/**
 * Thirty listed experts, five for each of the six categories, followed by two that belong to the
 * unverified and the blocked account and aren't shown in the directory. The data covers the edge
 * cases on purpose of variety: places 1 to 6 among the featured plus one without a place, missing
 * photos, missing budgets and empty descriptions. Adding an expert changes the counts per
 * category, so anything relying on five each has to follow.
 */
export const EXPERTS: ExpertSeed[] = [
  // AI Automation
  {
    name: 'Tanvir Hasan',
    title: 'AI Automation Engineer',
    city: 'Dhaka',
    category: 'AI Automation',
    skills: ['Zapier', 'Make.com', 'n8n', 'Python', 'OpenAI API', 'Google Sheets'],
    about:
      'I connect the tools a small business already uses and let AI do the repetitive parts: lead capture, invoicing, follow-ups.',
    joined: '2023-02-14',
    budget: '$150',
    verified: true,
    featured: 1,
    campaignDays: 120,
    views: 1840,
    marketplaces: [{ name: 'Upwork', url: 'https://www.upwork.com/freelancers/tanvirhasan' }],
    links: { linkedin: 'https://www.linkedin.com/in/tanvir-hasan-ai', github: 'https://github.com/tanvir-automates' },
  },
  {
    name: 'Nusrat Jahan',
    title: 'Workflow Automation Consultant',
    city: 'Chattogram',
    category: 'AI Automation',
    skills: ['n8n', 'Airtable', 'Google Apps Script', 'Slack bots'],
    about: 'Ten years in operations, four in automation. I map the process first and automate second.',
    joined: '2023-06-02',
    budget: 'Negotiable',
    verified: true,
    views: 912,
  },
  {
    name: 'Mahmudul Karim',
    title: 'RPA Developer',
    city: 'Sylhet',
    category: 'AI Automation',
    skills: ['UiPath', 'Power Automate', 'Python'],
    about: 'Robotic process automation for banks and NGOs, with AI document reading where it pays off.',
    joined: '2024-01-20',
    budget: '$300',
    noPhoto: true,
    views: 240,
  },
  {
    name: 'Farhana Akter',
    title: 'No-code Automation Specialist',
    city: 'Dhaka',
    category: 'AI Automation',
    skills: ['Make.com', 'Zapier', 'Notion', 'HubSpot', 'ChatGPT'],
    about: 'I build no-code systems that your team can keep running without me.',
    joined: '2024-03-11',
    budget: '$100',
    campaignDays: 200,
    views: 655,
  },
  {
    name: 'Sabbir Ahmed',
    title: 'Business Process Automation Lead',
    city: 'Khulna',
    category: 'AI Automation',
    skills: ['Python', 'Selenium', 'LangChain', 'FastAPI'],
    about: 'Automation for export businesses: purchase orders, shipping documents and customer e-mail triage.',
    joined: '2023-09-30',
    budget: '$250',
    featured: 4,
    views: 1022,
  },
  // LLM & GenAI
  {
    name: 'Rafiul Islam',
    title: 'LLM Application Developer',
    city: 'Dhaka',
    category: 'LLM & GenAI',
    skills: ['LangChain', 'RAG', 'OpenAI API', 'Pinecone', 'FastAPI', 'Next.js', 'Docker'],
    about:
      'I build assistants that answer from your own documents, in Bangla and English, and I measure whether they are right.',
    joined: '2022-11-05',
    budget: '$400',
    verified: true,
    featured: 2,
    campaignDays: 240,
    views: 3120,
    marketplaces: [
      { name: 'Upwork', url: 'https://www.upwork.com/freelancers/rafiulislam' },
      { name: 'Fiverr', url: 'https://www.fiverr.com/rafiul_llm' },
    ],
    links: {
      website: 'https://rafiul.dev',
      linkedin: 'https://www.linkedin.com/in/rafiul-islam',
      github: 'https://github.com/rafiul-llm',
    },
    member: {
      phone: '01711223344',
      completed_projects: '38',
      total_earned: '52000',
      earned_currency: 'USD',
      work_type: 'freelancer',
      whatsapp: '01711223344',
      cover: true,
    },
  },
  {
    name: 'Ayesha Siddiqua',
    title: 'Generative AI Consultant',
    city: 'Dhaka',
    category: 'LLM & GenAI',
    skills: ['Prompt Engineering', 'GPT-4', 'Claude', 'Fine-tuning', 'Evaluation'],
    about:
      'Strategy and prototypes for companies starting with generative AI, from the first workshop to a pilot in production.',
    joined: '2023-04-18',
    budget: '$500',
    verified: true,
    featured: 3,
    views: 2204,
    links: { linkedin: 'https://www.linkedin.com/in/ayesha-siddiqua-genai' },
  },
  {
    name: 'Imran Chowdhury',
    title: 'Chatbot Developer',
    city: 'Rajshahi',
    category: 'LLM & GenAI',
    skills: ['Dialogflow', 'Rasa', 'LLM Agents', 'WhatsApp API'],
    about: 'Customer-service chatbots for Facebook pages and WhatsApp that hand over to a human when they should.',
    joined: '2023-12-01',
    budget: '$120',
    campaignDays: 90,
    views: 788,
  },
  {
    name: 'Sharmin Sultana',
    title: 'Prompt Engineer',
    city: 'Cumilla',
    category: 'LLM & GenAI',
    skills: ['Prompt Engineering', 'ChatGPT', 'Midjourney'],
    about: 'Prompt libraries and style guides so your team gets consistent results from AI tools.',
    joined: '2024-05-09',
    budget: '$60',
    noPhoto: true,
    views: 133,
  },
  {
    name: 'Kamrul Hasan',
    title: 'RAG Systems Engineer',
    city: 'Gazipur',
    category: 'LLM & GenAI',
    skills: ['LlamaIndex', 'Vector databases', 'Python', 'Elasticsearch'],
    about: 'Search and retrieval that scales past the demo: chunking, ranking, caching and monitoring.',
    joined: '2024-02-27',
    budget: '$350',
    verified: true,
    views: 501,
  },
  // Machine Learning
  {
    name: 'Nadia Rahman',
    title: 'Machine Learning Engineer',
    city: 'Dhaka',
    category: 'Machine Learning',
    skills: ['Python', 'scikit-learn', 'XGBoost', 'ml ops', 'SQL'],
    about: 'Credit scoring and churn models for fintechs, built to be explained to a regulator.',
    joined: '2022-08-21',
    budget: '$450',
    verified: true,
    featured: 5,
    views: 1677,
  },
  {
    name: 'Arif Hossain',
    title: 'Data Scientist',
    city: 'Chattogram',
    category: 'Machine Learning',
    skills: ['Pandas', 'TensorFlow', 'SQL', 'Power BI'],
    about: 'From Big Data pipelines to a one-page answer your managers can act on.',
    joined: '2023-03-03',
    budget: '$200',
    verified: true,
    views: 845,
  },
  {
    name: 'Jannatul Ferdous',
    title: 'MLOps Engineer',
    city: 'Dhaka',
    category: 'Machine Learning',
    skills: ['Docker', 'Kubernetes', 'MLflow', 'AWS SageMaker'],
    about: 'I take notebooks to production and keep them there, with tests, monitoring and rollbacks.',
    joined: '2024-04-14',
    budget: '$380',
    noPhoto: true,
    views: 310,
  },
  {
    name: 'Shahriar Kabir',
    title: 'Forecasting Specialist',
    city: 'Khulna',
    category: 'Machine Learning',
    skills: ['Time series', 'Prophet', 'PyTorch'],
    about: 'Demand forecasts for retail and agriculture, including the monsoon effects other models miss.',
    joined: '2023-10-10',
    budget: 'Negotiable',
    views: 402,
  },
  {
    name: 'Tahmina Begum',
    title: 'Recommendation Systems Engineer',
    city: 'Sylhet',
    category: 'Machine Learning',
    skills: ['PyTorch', 'Spark', 'Feature stores', 'A/B testing'],
    about: 'Recommendations for e-commerce and news sites, measured with honest experiments.',
    joined: '2024-06-01',
    budget: '$300',
    campaignDays: 150,
    views: 366,
  },
  // AI Video & Content
  {
    name: 'Mehedi Hasan',
    title: 'AI Video Creator',
    city: 'Dhaka',
    category: 'AI Video & Content',
    skills: ['Runway', 'Pika', 'HeyGen', 'Premiere Pro', 'Scriptwriting'],
    about: 'Explainer videos, product ads and talking-head clips made with AI and finished by hand.',
    joined: '2023-07-07',
    budget: '$80',
    verified: true,
    featured: 'unordered',
    views: 2450,
    links: {
      youtube: 'https://www.youtube.com/@mehedi-ai-video',
      facebook: 'https://www.facebook.com/mehedi.ai.video',
    },
  },
  {
    name: 'Sumaiya Islam',
    title: 'AI Content Strategist',
    city: 'Barishal',
    category: 'AI Video & Content',
    skills: ['ChatGPT', 'Jasper', 'SEO', 'Copywriting'],
    about: 'Content calendars and articles that rank, drafted with AI and edited by a person who knows your market.',
    joined: '2024-01-08',
    budget: '$70',
    views: 287,
  },
  {
    name: 'Rakib Uddin',
    title: 'Motion Designer (AI-assisted)',
    city: 'Rangpur',
    category: 'AI Video & Content',
    skills: ['After Effects', 'Stable Diffusion', 'ElevenLabs'],
    about: 'Motion graphics and voice-overs in Bangla, English and Hindi.',
    joined: '2024-07-19',
    budget: '$90',
    noPhoto: true,
    views: 98,
  },
  {
    name: 'Lamia Chowdhury',
    title: 'AI Ads Specialist',
    city: 'Dhaka',
    category: 'AI Video & Content',
    skills: ['Meta Ads', 'AI creatives', 'Canva', 'Midjourney'],
    about: 'Ad creatives generated by the dozen and tested against each other, so the budget goes to what works.',
    joined: '2023-05-25',
    budget: '$150',
    verified: true,
    views: 1210,
  },
  {
    name: 'Zahid Hasan',
    title: 'YouTube Automation Creator',
    city: 'Mymensingh',
    category: 'AI Video & Content',
    skills: ['YouTube', 'CapCut', 'ChatGPT'],
    about: 'Faceless YouTube channels: research, scripts, voice and editing.',
    joined: '2025-01-12',
    noPhoto: true,
    views: 12,
    member: {
      phone: '01987654321',
      completed_projects: '',
      total_earned: '',
      earned_currency: '',
      work_type: 'personal',
    },
  },
  // Computer Vision
  {
    name: 'Fahim Shahriar',
    title: 'Computer Vision Engineer',
    city: 'Dhaka',
    category: 'Computer Vision',
    skills: ['OpenCV', 'YOLO', 'PyTorch', 'Edge AI', 'TensorRT'],
    about: 'Vision systems for factories: defect detection, counting and safety checks on cameras you already own.',
    joined: '2022-12-12',
    budget: '$600',
    verified: true,
    featured: 6,
    views: 1998,
    links: { github: 'https://github.com/fahim-vision' },
  },
  {
    name: 'Rumana Akhter',
    title: 'Image Annotation Lead',
    city: 'Rajshahi',
    category: 'Computer Vision',
    skills: ['CVAT', 'Label Studio', 'Quality assurance'],
    about: 'A team of twelve annotators with a review process that keeps label errors under one percent.',
    joined: '2023-08-16',
    budget: '$5 per hour',
    views: 420,
  },
  {
    name: 'Asif Iqbal',
    title: 'Medical Imaging Researcher',
    city: 'Dhaka',
    category: 'Computer Vision',
    skills: ['U-Net', 'MONAI', 'DICOM'],
    about: 'Segmentation and screening models for X-ray and retinal images, with clinicians in the loop.',
    joined: '2023-11-22',
    budget: 'Negotiable',
    verified: true,
    views: 630,
  },
  {
    name: 'Mithila Das',
    title: 'OCR & Document AI Developer',
    city: 'Chattogram',
    category: 'Computer Vision',
    skills: ['Tesseract', 'LayoutLM', 'Bangla OCR'],
    about: 'Reading printed and hand-written Bangla forms into clean data.',
    joined: '2024-02-02',
    budget: '$200',
    noPhoto: true,
    views: 205,
  },
  {
    name: 'Ridwan Hossain',
    title: 'Drone Vision Developer',
    city: 'Sylhet',
    category: 'Computer Vision',
    skills: ['ROS', 'OpenCV', 'Jetson'],
    about: 'Crop and tea-garden surveys from drone footage.',
    joined: '2024-08-05',
    budget: '$350',
    views: 77,
  },
  // NLP
  {
    name: 'Shirin Akter',
    title: 'NLP Engineer (Bangla)',
    city: 'Dhaka',
    category: 'NLP',
    skills: ['BanglaBERT', 'spaCy', 'Hugging Face', 'Text classification'],
    about: 'Bangla text classification, search and summarisation for newsrooms and public services.',
    joined: '2023-01-30',
    budget: '$300',
    verified: true,
    campaignDays: 60,
    views: 1402,
  },
  {
    name: 'Tanzim Ahmed',
    title: 'Speech Recognition Engineer',
    city: 'Khulna',
    category: 'NLP',
    skills: ['Whisper', 'Kaldi', 'ASR'],
    about: 'Speech-to-text for call centres, tuned for local accents.',
    joined: '2024-03-28',
    budget: '$280',
    views: 190,
  },
  {
    name: 'Nafisa Tabassum',
    title: 'Sentiment Analysis Consultant',
    city: 'Cumilla',
    category: 'NLP',
    skills: ['NLTK', 'Transformers', 'Text mining'],
    about: 'Brand monitoring from social media and review sites; I also scrape HTML pages into usable text.',
    joined: '2023-09-09',
    budget: '$160',
    views: 356,
  },
  {
    name: 'Hasibul Alam',
    title: 'Machine Translation Engineer',
    city: 'Dhaka',
    category: 'NLP',
    skills: ['MarianMT', 'NLLB', 'Evaluation'],
    about: 'Translation systems between Bangla, English and Arabic, with human post-editing workflows.',
    joined: '2024-05-30',
    budget: '$220',
    noPhoto: true,
    views: 144,
  },
  {
    name: 'Priya Saha',
    title: 'Conversational AI Designer',
    city: 'Gazipur',
    category: 'NLP',
    skills: ['Voiceflow', 'Botpress', 'UX writing'],
    about: 'I design what the bot says, so customers finish the conversation instead of abandoning it.',
    joined: '2023-06-21',
    budget: '$130',
    verified: true,
    views: 733,
  },
  // Accounts that are not shown in the directory
  {
    name: 'Mim Akter',
    title: 'Junior Data Analyst',
    city: 'Bogura',
    category: 'Machine Learning',
    skills: ['Excel', 'SQL'],
    about: '',
    joined: '2025-02-01',
    noPhoto: true,
  },
  {
    name: 'Shakil Mia',
    title: 'Automation Freelancer',
    city: 'Dhaka',
    category: 'AI Automation',
    skills: ['Zapier'],
    about: '',
    joined: '2024-09-09',
    noPhoto: true,
  },
];

// ---------------------------------------------------------------------------------------------
// Leaders and mentors

export interface LeaderSeed {
  /**
   * May carry a title such as "Dr.", so it isn't always just given name and surname. As with
   * experts, the slugs used elsewhere follow the name, and two articles give a leader's name as
   * their author.
   */
  name: string;
  /**
   * The same key as in the profile route, where saveMentor insists on a text whenever it is sent.
   * Every entry in LEADERS therefore has one.
   */
  designation: string;
  city: string;
  /**
   * Uses the expert categories; there is no separate list for leaders. saveMentor runs the same
   * checkCategory as saveExpert.
   */
  category: string;
  /**
   * Seed data only as far as the profile route goes: mentorTextKeys has no skills key, so
   * saveMentor neither reads nor changes them.
   */
  skills: string[];
  /**
   * saveMentor allows at most 300 characters and no empty text. A longer seeded text would be
   * refused as soon as the member sent it back unchanged.
   */
  short_bio: string;
  /**
   * A date without a time, in the same form as for experts, so both kinds of profile can be
   * ordered by comparing the texts.
   */
  joined: string;
  /**
   * Set for four of the seven leaders. Neither leader with a demo account has it: one has a
   * pending request and the other has not applied yet.
   */
  verified?: boolean;
  noPhoto?: boolean;
  /**
   * The keys are those of mentorTextKeys, with the _url ending, and differ from the expert links,
   * where the same service is plain linkedin or youtube. Three leaders have a link, one each.
   */
  links?: { personal_website?: string; linkedin_url?: string; youtube_url?: string };
  /**
   * Partial, because most leaders give only a few details; the rest need defaults before they can
   * serve as complete InstitutionFields. What is present follows the role: those leading have
   * leadership role, team size and achievements, while a mentor may have just a teaching duration.
   */
  institution: Partial<InstitutionFields>;
}

/**
 * Seven leaders covering the three roles: three with "both", two with "mentor" and two with
 * "lead". The third has the fullest institution part, with everything submitMentor asks for, and
 * belongs to the account whose request is pending. The last holds nothing but a role and belongs
 * to the account that has not applied, so its form starts almost empty.
 */
export const LEADERS: LeaderSeed[] = [
  {
    name: 'Dr. Kazi Anwar Hossain',
    designation: 'Professor of Computer Science',
    city: 'Dhaka',
    category: 'Machine Learning',
    skills: ['Deep learning', 'Research supervision', 'AI policy'],
    short_bio: 'Leads an AI research lab and has supervised more than forty theses on machine learning for Bangla.',
    joined: '2022-10-01',
    verified: true,
    links: { personal_website: 'https://kazi-anwar.example.edu' },
    institution: {
      role_type: 'both',
      institution_name: 'Dhaka Institute of Technology',
      institution_website: 'https://dit.example.edu',
      leadership_role: 'Head of the AI Research Lab',
      team_or_community_size: '24 researchers',
      mentoring_duration: '15 years',
      key_achievements: 'National ICT award 2021; open Bangla speech corpus.',
      open_for: 'Workshops, thesis supervision',
    },
  },
  {
    name: 'Selina Parvin',
    designation: 'AI Bootcamp Director',
    city: 'Chattogram',
    category: 'LLM & GenAI',
    skills: ['Curriculum design', 'Prompt Engineering', 'Career coaching'],
    short_bio: 'Runs a twelve-week bootcamp that has placed over 600 graduates in AI freelancing.',
    joined: '2023-01-15',
    verified: true,
    institution: {
      role_type: 'both',
      institution_name: 'Chattogram AI Academy',
      leadership_role: 'Founder & Lead Instructor',
      team_or_community_size: '12 instructors',
      mentoring_duration: '7 years',
      key_achievements: 'Over 600 graduates placed; women-in-AI scholarship.',
      open_for: 'Courses, speaking',
    },
  },
  {
    name: 'Anisur Rahman',
    designation: 'Senior AI Mentor',
    city: 'Sylhet',
    category: 'AI Automation',
    skills: ['Automation', 'Python', 'Mentoring'],
    short_bio: 'Mentors young automation freelancers and runs weekend classes for beginners.',
    joined: '2024-02-10',
    institution: {
      role_type: 'both',
      institution_name: 'Sylhet Code & AI School',
      institution_phone: '01812345678',
      institution_email: 'info@sylhetcode.example.org',
      institution_website: 'https://sylhetcode.example.org',
      google_maps_url: 'https://maps.google.com/?q=Zindabazar+Sylhet',
      trade_license_no: 'TRAD/SYL/2020/4411',
      has_branch: true,
      branch_details: 'Moulvibazar branch, Court Road',
      mentoring_duration: '5 years',
      demo_video_url: 'https://www.youtube.com/watch?v=sylhetcode01',
      leadership_role: 'Program Lead',
      team_or_community_size: '300 learners',
      key_achievements: 'Trained 1,200 learners in four years.',
      open_for: 'Workshops, courses',
      earns_online: 'yes',
      online_income_details: 'Upwork',
      marketplace_url: 'https://www.upwork.com/freelancers/anisur',
    },
  },
  {
    name: 'Farzana Haque',
    designation: 'Data Science Trainer',
    city: 'Rajshahi',
    category: 'Machine Learning',
    skills: ['Python', 'Statistics', 'Teaching'],
    short_bio: 'Teaches data science to university students and government officers.',
    joined: '2023-05-05',
    verified: true,
    noPhoto: true,
    institution: {
      role_type: 'mentor',
      institution_name: 'Rajshahi Digital Skills Centre',
      mentoring_duration: '6 years',
    },
  },
  {
    name: 'Mostafizur Rahman',
    designation: 'CTO',
    city: 'Dhaka',
    category: 'Computer Vision',
    skills: ['Engineering leadership', 'Computer vision', 'Hiring'],
    short_bio: 'Builds and leads the engineering team of a computer-vision company serving garment factories.',
    joined: '2023-08-08',
    links: { linkedin_url: 'https://www.linkedin.com/in/mostafizur-cto' },
    institution: {
      role_type: 'lead',
      institution_name: 'Padma Analytics Ltd.',
      leadership_role: 'Chief Technology Officer',
      team_or_community_size: '45 engineers',
      key_achievements: 'Vision QA in 30 factories.',
      open_for: 'Hiring, consulting',
    },
  },
  {
    name: 'Jubayer Alam',
    designation: 'Community Organiser',
    city: 'Khulna',
    category: 'NLP',
    skills: ['Community building', 'Events', 'NLP'],
    short_bio: 'Organises meet-ups and hackathons for AI practitioners outside Dhaka.',
    joined: '2024-04-04',
    verified: true,
    links: { youtube_url: 'https://www.youtube.com/@ai-khulna' },
    institution: {
      role_type: 'lead',
      institution_name: 'AI Khulna Community',
      leadership_role: 'Community Lead',
      team_or_community_size: '2,500 members',
      key_achievements: 'Twelve hackathons since 2022.',
      open_for: 'Speaking',
    },
  },
  {
    name: 'Rehana Khatun',
    designation: 'AI Mentor',
    city: 'Barishal',
    category: 'LLM & GenAI',
    skills: ['ChatGPT for teachers', 'Mentoring'],
    short_bio: 'Helps school teachers use AI tools in their classes.',
    joined: '2025-01-20',
    noPhoto: true,
    institution: { role_type: 'mentor' },
  },
];

// ---------------------------------------------------------------------------------------------
// Articles (HTML bodies, as the site's editor stores them)

export interface ArticleSeed {
  /**
   * Unique, and the key that COMMENTS uses in its post field. It is written by hand and not
   * derived from the title, so rewording a title leaves the comments attached.
   */
  slug: string;
  title: string;
  /**
   * Holds the slug from BLOG_CATEGORIES, such as "ai-careers", and not the displayed name.
   */
  category: string;
  /**
   * Date and time joined by a T and without a zone, which JavaScript reads as local time. Comments
   * use a space instead of the T, so the two must not be compared as text: a comment at 18:20
   * would sort before an article published at 09:00 that same day, because a space sorts before T.
   */
  published: string;
  /**
   * Plain display text, not a reference to a profile. Some match an expert or a leader by name,
   * but the editorial name matches neither, so a lookup has to allow for no result.
   */
  author: string;
  /**
   * Written separately, without HTML, and not cut from the content. It has to be revised by hand
   * when the body changes its message.
   */
  excerpt: string;
  /**
   * Free words in lower case; there is no list they must come from. Some contain a space, such as
   * "data science", so they can't be joined and split again at spaces.
   */
  tags: string[];
  /**
   * Leaving it out means there is a cover. Three articles set it, one in each category, so every
   * category list shows a card without a picture.
   */
  noCover?: boolean;
  /**
   * Comments are open unless this is false, which is the case for three articles. Test for false;
   * treating a missing value as closed would shut the other twenty-one.
   */
  allowComments?: boolean;
  /**
   * HTML as an editor would leave it, not tidy text. The bodies contain named and numeric
   * entities, line breaks, tables, paragraphs that are never closed, and in two cases a script or
   * style element whose content is not part of the article. Whoever turns them into plain text
   * must handle all of these.
   */
  content: string;
}

/**
 * Eight articles for each of the three categories, grouped by category and newest first inside a
 * group. The list as a whole is not in date order: the first tutorial is newer than the first
 * career article. A list of the latest articles therefore needs sorting and can't rely on the
 * position here.
 */
export const ARTICLES: ArticleSeed[] = [
  {
    slug: 'start-ai-career-bangladesh',
    title: 'How to Start a Career in AI from Bangladesh',
    category: 'ai-careers',
    published: '2025-05-02T09:00:00',
    author: 'Veltora Editorial',
    tags: ['career', 'ai', 'beginners'],
    excerpt: 'A practical route from zero to your first paid AI project, without leaving home.',
    content: `<h2>Why now</h2><p>Clients abroad hire AI talent remotely, and local companies are catching up.</p>
<h3>Three first steps</h3><ol><li>Learn Python basics</li><li>Finish one small project &amp; publish it</li><li>Write about what you learned</li></ol>
<p>It takes months, not years.&nbsp;Start today.</p>`,
  },
  {
    slug: 'pricing-your-first-ai-gig',
    title: 'Freelancing with AI Skills: Pricing Your First Gig',
    category: 'ai-careers',
    published: '2025-04-21T10:30:00',
    author: 'Tanvir Hasan',
    tags: ['freelancing', 'pricing'],
    excerpt: 'Hourly or fixed price? What the numbers say for new AI freelancers.',
    content: `<p>New freelancers under-price. A rate of $15/hour for automation work is common &amp; too low.</p>
<blockquote>Price the outcome, not the hours.</blockquote><p>Start with fixed-price gigs of a clear scope&#8230; then raise your rate every five reviews.</p>`,
  },
  {
    slug: 'portfolio-that-gets-you-hired',
    title: 'Building a Portfolio that Gets You Hired',
    category: 'ai-careers',
    published: '2025-04-10T08:15:00',
    author: 'Selina Parvin',
    tags: ['portfolio', 'career'],
    excerpt: 'Three projects beat thirty certificates.',
    content: `<h2>Show, don&#39;t tell</h2><p>Clients skim. Put a short video of each project first.<br>Then the problem.<br>Then the result.</p>
<ul><li>One automation</li><li>One chatbot</li><li>One data project</li></ul>`,
  },
  {
    slug: 'data-entry-to-data-science',
    title: 'From Data Entry to Data Science: Three Real Stories',
    category: 'ai-careers',
    published: '2025-03-28T12:00:00',
    author: 'Veltora Editorial',
    tags: ['stories', 'data science'],
    noCover: true,
    excerpt: 'Three members on how they moved up the ladder.',
    content: `<p>Arif started by typing invoices. Two years later he builds forecasting models for a retailer.</p>
<p>&quot;The trick was to automate my own job first,&quot; he says.</p>`,
  },
  {
    slug: 'remote-ai-jobs-what-clients-want',
    title: 'Remote AI Jobs: What Clients Look For',
    category: 'ai-careers',
    published: '2025-03-15T07:45:00',
    author: 'Ayesha Siddiqua',
    tags: ['remote work', 'clients'],
    excerpt: 'Communication, reliability, and only then technical depth.',
    content: `<h2>The short list</h2><ul><li>Answers within a working day</li><li>Clear written updates</li><li>Honest estimates</li></ul><p>Technical skill is assumed &mdash; the rest is what wins repeat work.</p>`,
  },
  {
    slug: 'why-get-verified',
    title: 'Getting Verified on Veltora — Why It Matters',
    category: 'ai-careers',
    published: '2025-03-01T09:00:00',
    author: 'Veltora Editorial',
    tags: ['verification'],
    allowComments: false,
    excerpt: 'Verified experts receive three times more inquiries.',
    content: `<p>Verification tells clients that a real person with real credentials stands behind a profile.</p>
<h3>How to apply</h3><p>Open <b>Account</b>, then <i>Get Verified</i>, choose a proof method &amp; upload your proof.</p>`,
  },
  {
    slug: 'soft-skills-for-freelancers',
    title: 'Soft Skills for Technical Freelancers',
    category: 'ai-careers',
    published: '2025-02-18T11:20:00',
    author: 'Priya Saha',
    tags: ['communication'],
    excerpt: 'Writing a good status update is a technical skill.',
    content: `<p>Most disputes start with a misunderstanding, not a bug.<p>Write down what you will deliver, and when.`,
  },
  {
    slug: 'finding-the-right-mentor',
    title: 'Mentorship: Finding the Right Guide',
    category: 'ai-careers',
    published: '2025-02-02T16:00:00',
    author: 'Dr. Kazi Anwar Hossain',
    tags: ['mentorship', 'learning'],
    excerpt: 'A good mentor saves you a year of wrong turns.',
    content: `<h2>What to look for</h2><p>Someone who has done the work you want to do, recently.</p><h2>What to bring</h2><p>Specific questions. Mentors love specific questions.</p>`,
  },
  {
    slug: 'bangla-chatbot-open-source',
    title: 'Build a Bangla Chatbot with Open-Source Models',
    category: 'tutorials',
    published: '2025-05-06T10:00:00',
    author: 'Shirin Akter',
    tags: ['chatbot', 'bangla', 'nlp'],
    excerpt: 'A weekend project: a Bangla FAQ bot that runs on a laptop.',
    content: `<h2>What you need</h2><ul><li>Python 3.11</li><li>A small multilingual model</li><li>Your FAQ as a text file</li></ul>
<h2>Step 1: load the model</h2><p>Use the <code>transformers</code> pipeline. Models under 2&nbsp;GB run fine on 8&nbsp;GB of RAM.</p>
<script>document.title = 'injected';</script><h2>Step 2: answer from the FAQ</h2><p>Embed each question, find the nearest one, and return its answer if the score is &gt; 0.8.</p>`,
  },
  {
    slug: 'automate-invoices-n8n',
    title: 'Automating Invoices with n8n in 30 Minutes',
    category: 'tutorials',
    published: '2025-04-28T09:30:00',
    author: 'Nusrat Jahan',
    tags: ['n8n', 'automation', 'invoices'],
    excerpt: 'From a Google Form to a PDF invoice in the customer’s inbox.',
    content: `<h2>The flow</h2><ol><li>Form submission triggers the workflow</li><li>Data goes into a Google Doc template</li><li>The doc is exported as PDF &amp; e-mailed</li></ol><p>Total cost: &lt; $5 a month.</p>`,
  },
  {
    slug: 'gentle-introduction-to-rag',
    title: 'A Gentle Introduction to RAG',
    category: 'tutorials',
    published: '2025-04-15T14:00:00',
    author: 'Rafiul Islam',
    tags: ['rag', 'llm'],
    excerpt: 'Retrieval-augmented generation explained with one diagram and no maths.',
    content: `<h2>The idea</h2><p>Before the model answers, we look up the passages that are most likely to hold the answer and give them to it.</p>
<h3>Where it goes wrong</h3><ul><li>Chunks that are too small</li><li>No evaluation set</li><li>Stale indexes</li></ul><style>.note{color:red}</style><p class="note">Always keep a list of test questions.</p>`,
  },
  {
    slug: 'prompt-patterns-that-work',
    title: 'Prompt Patterns That Actually Work',
    category: 'tutorials',
    published: '2025-04-03T13:10:00',
    author: 'Sharmin Sultana',
    tags: ['prompts'],
    excerpt: 'Role, context, format, examples: the four parts of a reliable prompt.',
    content: `<p>Write prompts like briefs for a new colleague.</p><h3>Template</h3><p>You are &lt;role&gt;.<br>Context: &lt;facts&gt;.<br>Answer as: &lt;format&gt;.</p>`,
  },
  {
    slug: 'deploy-model-fastapi-docker',
    title: 'Deploying a Model with FastAPI and Docker',
    category: 'tutorials',
    published: '2025-03-22T10:00:00',
    author: 'Jannatul Ferdous',
    tags: ['mlops', 'docker', 'fastapi'],
    excerpt: 'A production-ready skeleton in fifty lines.',
    content: `<h2>The API</h2><p>One endpoint, one model loaded at start-up.</p><h2>The image</h2><p>Use a slim base image &amp; pin your versions.</p><table><tr><td>Image size</td><td>310 MB</td></tr><tr><td>Cold start</td><td>2 s</td></tr></table>`,
  },
  {
    slug: 'yolo-on-a-budget-gpu',
    title: 'Object Detection with YOLO on a Budget GPU',
    category: 'tutorials',
    published: '2025-03-08T15:30:00',
    author: 'Fahim Shahriar',
    tags: ['computer vision', 'yolo'],
    excerpt: 'Training a useful detector on a second-hand graphics card.',
    content: `<p>A 6&nbsp;GB card is enough for the small model.</p><h3>Tips</h3><ul><li>Use mixed precision</li><li>Keep images at 640 px</li><li>Augment, don&apos;t collect more at first</li></ul>`,
  },
  {
    slug: 'cleaning-spreadsheets-pandas',
    title: 'Cleaning Messy Spreadsheets with Pandas',
    category: 'tutorials',
    published: '2025-02-25T09:45:00',
    author: 'Arif Hossain',
    tags: ['pandas', 'data cleaning'],
    noCover: true,
    excerpt: 'Dates in five formats, numbers with commas, and names in two scripts.',
    content: `<p>Real data is messy. Here is a checklist:</p><ul><li>Normalise dates</li><li>Strip thousands separators</li><li>Transliterate names consistently</li></ul>`,
  },
  {
    slug: 'short-videos-ai-voiceovers',
    title: 'Making Short Videos with AI Voice-overs',
    category: 'tutorials',
    published: '2025-02-10T18:00:00',
    author: 'Mehedi Hasan',
    tags: ['video', 'voice'],
    excerpt: 'Script, voice, visuals and captions in under an hour.',
    content: `<h2>Workflow</h2><p>Script with a chat model, voice with a text-to-speech tool, visuals from stock &amp; generated clips.</p><p>Always add captions: most people watch without sound.</p>`,
  },
  {
    slug: 'ai-in-garment-factories',
    title: 'AI Adoption in Bangladeshi Garment Factories',
    category: 'industry-news',
    published: '2025-05-05T08:00:00',
    author: 'Veltora Editorial',
    tags: ['industry', 'manufacturing'],
    excerpt: 'Vision-based quality checks move from pilots to production lines.',
    content: `<p>Several large exporters now run camera-based defect detection on every line.</p><blockquote>&quot;Returns dropped by a third,&quot; one plant manager told us.</blockquote>`,
  },
  {
    slug: 'data-protection-rules-freelancers',
    title: 'New Data Protection Rules: What Freelancers Should Know',
    category: 'industry-news',
    published: '2025-04-25T12:00:00',
    author: 'Veltora Editorial',
    tags: ['law', 'privacy'],
    allowComments: false,
    excerpt: 'Client data you process may soon come with new duties.',
    content: `<h2>In short</h2><ul><li>Keep client data only as long as needed</li><li>Tell clients where it is stored</li><li>Report breaches quickly</li></ul><p>This is not legal advice.</p>`,
  },
  {
    slug: 'banks-pilot-ai-customer-service',
    title: 'Local Banks Pilot AI Customer Service',
    category: 'industry-news',
    published: '2025-04-12T09:00:00',
    author: 'Veltora Editorial',
    tags: ['banking', 'chatbots'],
    excerpt: 'Three banks test chat assistants in Bangla.',
    content: `<p>The assistants answer balance and card questions and hand over to staff for everything else.</p>`,
  },
  {
    slug: 'national-ai-skills-programme',
    title: 'Government Announces National AI Skills Programme',
    category: 'industry-news',
    published: '2025-03-30T10:00:00',
    author: 'Veltora Editorial',
    tags: ['policy', 'training'],
    excerpt: 'Fifty thousand training places over three years.',
    content: `<h2>What is planned</h2><p>Courses in 64 districts, with a focus on freelancing &amp; small-business automation.</p>`,
  },
  {
    slug: 'bangla-language-models-2025',
    title: 'Bangla Language Models: The State of Play',
    category: 'industry-news',
    published: '2025-03-18T11:00:00',
    author: 'Shirin Akter',
    tags: ['nlp', 'bangla', 'llm'],
    excerpt: 'Better than a year ago, still behind English — and why that is changing.',
    content: `<p>Open models now handle everyday Bangla well; legal &amp; medical language still trip them up.</p><h3>What helps</h3><ul><li>Open datasets</li><li>Shared benchmarks</li></ul>`,
  },
  {
    slug: 'telemedicine-computer-vision',
    title: 'Telemedicine Startups Turn to Computer Vision',
    category: 'industry-news',
    published: '2025-03-04T09:30:00',
    author: 'Asif Iqbal',
    tags: ['health', 'computer vision'],
    excerpt: 'Screening tools reach district hospitals.',
    content: `<p>Retinal screening with a phone camera is now used in four districts.</p>`,
  },
  {
    slug: 'marketplace-fees-2025',
    title: 'Marketplace Fees Are Changing in 2025',
    category: 'industry-news',
    published: '2025-02-20T08:30:00',
    author: 'Veltora Editorial',
    tags: ['freelancing', 'marketplaces'],
    noCover: true,
    excerpt: 'What the new fee tables mean for a typical AI gig.',
    content: `<p>Service fees rise for small orders &lt; $50 and fall for long contracts.</p>`,
  },
  {
    slug: 'veltora-1000-verified-experts',
    title: 'Veltora Reaches 1,000 Verified Experts',
    category: 'industry-news',
    published: '2025-01-31T10:00:00',
    author: 'Veltora Editorial',
    tags: ['veltora', 'milestone'],
    allowComments: false,
    excerpt: 'A milestone for the directory, and what comes next.',
    content: `<h1>Thank you</h1><p>One thousand verified experts in eighteen months.</p><p>Next: mentors &amp; leaders get their own badges.</p>`,
  },
];

/**
 * A reader's comment on an article. The author is given by name and e-mail only, with no link to a
 * member account, even where the name equals that of an expert.
 */
export interface CommentSeed {
  /**
   * Slug of the article. It must exist in ARTICLES; members' own posts have no slug in the seed
   * and can't be named here.
   */
  post: string;
  /**
   * May be empty: one approved comment has no name, so a display needs its own text for that case.
   */
  name: string;
  email: string;
  comment: string;
  /**
   * Date and time with a space between them, the form also used for own posts and verification
   * requests. Such texts can be ordered among themselves without being parsed.
   */
  at: string;
  /**
   * Required here, not optional, so each entry states its own status. One of the ten is false, and
   * a public count for its article should give three and not four.
   */
  approved: boolean;
}

/**
 * Ten comments on five articles; the other articles have none. Within an article they run from
 * oldest to newest. One belongs to an article that no longer accepts comments, which shows that
 * closing the comments and hiding the existing ones are two different things.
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

// ---------------------------------------------------------------------------------------------
// Members' own records

export interface OwnPostSeed {
  /**
   * E-mail of a demo account that has a blog entry. Three posts belong to the account that
   * publishes at once and one to the account that needs approval.
   */
  owner: string;
  title: string;
  /**
   * The four posts have one status each: published, draft, rejected and pending. The pending one
   * belongs to the account with requiresApproval true, which fits the rule that its posts wait.
   */
  status: PostStatus;
  /**
   * A slug from BLOG_CATEGORIES, or null if the member chose none. Null is written out, so a
   * forgotten category is a type error and not a silent gap.
   */
  category: string | null;
  /**
   * HTML like the article bodies, including entities, and in one case a line feed between two
   * paragraphs.
   */
  content: string;
  /**
   * Required, with an empty list for no tags, so readers can loop over it without a test. The
   * rejected post uses that form.
   */
  tags: string[];
  /**
   * The time the post was written, with a space between date and time. There is no separate time
   * of publication, not even for the published post.
   */
  created: string;
  /**
   * Belongs with the status "rejected" and is the text explaining the decision. The other three
   * posts leave it out; a post with another status should not carry one.
   */
  reject_reason?: string;
  /**
   * Phrased positively, unlike noCover for articles: left out means no cover here. Only the
   * published post has one.
   */
  cover?: boolean;
}

/**
 * Posts written by members, kept apart from ARTICLES because they have a status and an owner and
 * start from an e-mail, not an author's name. Their order is not by date, so a list with the
 * newest first needs sorting.
 */
export const OWN_POSTS: OwnPostSeed[] = [
  {
    owner: 'rafi@veltora.test',
    title: 'Five Mistakes I Made With My First RAG Client',
    status: 'published',
    category: 'ai-careers',
    content:
      '<p>I promised accuracy before I had an evaluation set.</p>\n<p>I indexed PDFs without checking the text came out right.<br>And I billed hourly.</p>',
    tags: ['rag', 'freelancing'],
    created: '2025-05-04 17:30:00',
    cover: true,
  },
  {
    owner: 'rafi@veltora.test',
    title: 'Draft: Bangla embeddings compared',
    status: 'draft',
    category: 'tutorials',
    content: '<p>Notes so far &amp; a table to fill in.</p>',
    tags: ['bangla'],
    created: '2025-05-06 21:10:00',
  },
  {
    owner: 'rafi@veltora.test',
    title: 'Buy my course now',
    status: 'rejected',
    category: null,
    content: '<p>Limited offer!</p>',
    tags: [],
    created: '2025-04-02 12:00:00',
    reject_reason: 'Promotional posts are not allowed. Please share knowledge instead.',
  },
  {
    owner: 'anis@veltora.test',
    title: 'Teaching Automation to Absolute Beginners',
    status: 'pending',
    category: 'ai-careers',
    content: '<p>Start with a problem the learner has today.</p>',
    tags: ['teaching'],
    created: '2025-05-05 10:00:00',
  },
];

/**
 * One piece of work on a member's profile. It is tied to the profile and not to an account, since
 * one of the owners here is an expert without a demo account.
 */
export interface PortfolioSeed {
  /**
   * Type and slug together name the owner, because experts and leaders are separate lists. The
   * slug follows the name of the entry in EXPERTS or LEADERS.
   */
  owner: { type: MemberType; slug: string };
  title: string;
  /**
   * Plain text without HTML, unlike the articles and own posts, so no tags need to be stripped.
   */
  description: string;
  /**
   * One of three possible links, next to video_url and social_post_url. Each item in PORTFOLIOS
   * fills exactly one of them, but the type allows none or several.
   */
  project_url?: string;
  /**
   * An entry of PORTFOLIO_TYPES, though typed as a plain string, so a misspelling isn't caught by
   * the compiler. The mentor's item leaves it out, and a display must cope with that.
   */
  work_type?: string;
  video_url?: string;
  social_post_url?: string;
  /** How many drawn pictures the item starts with. */
  images?: number;
}

/**
 * Three items for one expert, one for another and one for a mentor. Between them they cover two
 * pictures, one picture and none, as well as each of the three kinds of link. Changing an owner's
 * name in EXPERTS or LEADERS affects the slugs here.
 */
export const PORTFOLIOS: PortfolioSeed[] = [
  {
    owner: { type: 'expert', slug: 'rafiul-islam' },
    title: 'Legal document assistant',
    work_type: 'App / SaaS',
    description: 'Answers questions about company law from 4,000 pages of statutes, with citations.',
    project_url: 'https://legal-assistant.example.com',
    images: 2,
  },
  {
    owner: { type: 'expert', slug: 'rafiul-islam' },
    title: 'Support bot for an e-commerce shop',
    work_type: 'AI Automation',
    description: 'Handles order status questions in Bangla on Messenger.',
    video_url: 'https://www.youtube.com/watch?v=demo-bot',
    images: 1,
  },
  {
    owner: { type: 'expert', slug: 'rafiul-islam' },
    title: 'Talk: RAG in production',
    work_type: 'YouTube / Video',
    description: 'A 20-minute talk at a Dhaka meet-up.',
    social_post_url: 'https://www.facebook.com/events/rag-talk',
  },
  {
    owner: { type: 'expert', slug: 'tanvir-hasan' },
    title: 'Lead capture to CRM',
    work_type: 'AI Automation',
    description: 'Facebook leads scored by AI and pushed to the sales team.',
    project_url: 'https://tanvir.example.com/leads',
  },
  {
    owner: { type: 'mentor', slug: 'anisur-rahman' },
    title: 'Weekend automation class',
    description: 'Eight-week class for beginners; 40 graduates per batch.',
    project_url: 'https://sylhetcode.example.org/weekend',
    images: 1,
  },
];

/**
 * Starting state of one request. The optional parts are those a new request leaves empty:
 * submitExpert sets an empty note and false for needs_proof_file.
 */
export interface ExpertVerificationSeed {
  /**
   * E-mail of an expert account. Together with method it should be unique, because expertDocument
   * keeps one entry per method and submitExpert changes the first match.
   */
  account: string;
  /**
   * A key of EXPERT_VERIFICATION_METHODS. It is a plain string to the compiler; a misspelled key
   * would be listed under requests but could never yield a badge.
   */
  method: string;
  status: RequestStatus;
  /**
   * The keys depend on the method and must be those in methodFields, along with verify_category,
   * which goes with each request. Addresses are stored complete with https.
   */
  fields: Record<string, string>;
  /**
   * The administrator's explanation, useful with a rejection. submitExpert clears it when the
   * member sends the method again.
   */
  admin_note?: string;
  /**
   * When true, the next submission must bring a new image even though a request exists.
   * submitExpert resets it to false once that has happened.
   */
  needs_proof_file?: boolean;
  /**
   * Fixed text with the year first, since expertDocument finds the latest request by comparing
   * these values as text.
   */
  submitted: string;
}

/**
 * Two requests of the same account. The approved certificate is enough for the badge "Verified
 * Expert", while latest_request shows the rejected marketplace profile because April 2025 is later
 * than December 2024. With one of three methods approved, all_approved is false. The third method
 * has no request and can be tried from the start.
 */
export const EXPERT_VERIFICATIONS: ExpertVerificationSeed[] = [
  {
    account: 'rafi@veltora.test',
    method: 'dyd_certificate',
    status: 'approved',
    submitted: '2024-12-01 10:00:00',
    fields: { verify_category: 'AI', batch_number: 'DYD-AI-17', certificate_number: 'C-2024-55120' },
  },
  {
    account: 'rafi@veltora.test',
    method: 'marketplace_url',
    status: 'rejected',
    submitted: '2025-04-20 09:00:00',
    fields: {
      verify_category: 'Freelancing',
      marketplace_name: 'Upwork',
      marketplace_url: 'https://www.upwork.com/freelancers/rafiulislam',
    },
    admin_note: 'The profile link did not open. Please send the public link and a fresh screenshot.',
    needs_proof_file: true,
  },
];

/**
 * One pending request, which makes mentorDocument report the details as locked and submitMentor
 * refuse another submission. The entry has no fields of its own; the institution details are those
 * in LEADERS. The assertion is needed because the list has no declared type and "pending" would
 * otherwise widen to string.
 */
export const MENTOR_VERIFICATIONS = [
  { account: 'anis@veltora.test', status: 'pending' as RequestStatus, submitted: '2025-04-30 16:45:00' },
];

/**
 * A campaign payment as the member reported it. The amount is not recorded, so it can only be
 * taken from CAMPAIGN, and a changed fee would apply to these entries as well.
 */
export interface PaymentSeed {
  /**
   * E-mail of the paying account. Mentors can appear here as well as experts.
   */
  account: string;
  /**
   * The id from PAYMENT_OPTIONS, not the position in that list; the ids start at 1.
   */
  optionId: number;
  /**
   * The reference number the member received for the payment. It mixes letters and digits and is
   * kept as text.
   */
  transaction_id: string;
  /**
   * Written out as three literals instead of using RequestStatus, so a change to that type does
   * not carry over to payments.
   */
  status: 'pending' | 'approved' | 'rejected';
  /**
   * Counted back from the present, unlike the fixed times of posts and requests, so that a running
   * campaign doesn't expire as the seed gets older.
   */
  submittedDaysAgo: number;
  /** Days the approved campaign still runs. */
  daysLeft?: number;
}

/**
 * One approved payment with a running campaign and one rejected payment without. For the first,
 * 125 days since submission plus 240 days left make the 365 days of CAMPAIGN, and the 240 also
 * matches campaignDays of that expert. If the length of the campaign changes, adjust these numbers
 * together.
 */
export const PAYMENTS: PaymentSeed[] = [
  {
    account: 'rafi@veltora.test',
    optionId: 1,
    transaction_id: 'BK8H2K1LMN',
    status: 'approved',
    submittedDaysAgo: 125,
    daysLeft: 240,
  },
  { account: 'anis@veltora.test', optionId: 2, transaction_id: 'NG77310AQ2', status: 'rejected', submittedDaysAgo: 20 },
];
