// Leaders and mentors.
import type { InstitutionFields } from '../types';

/**
 * One leader as entered by hand. No slug is stored here, yet PORTFOLIOS points at its mentor by
 * the slug 'anisur-rahman', the lower-cased and hyphenated form of a name in this list. Check the
 * owners there before changing a name.
 */
export interface LeaderSeed {
  name: string;
  /**
   * Free text, held apart from institution.leadership_role. Nothing ties the two together, and
   * they can differ: one entry has 'CTO' here and 'Chief Technology Officer' there.
   */
  designation: string;
  city: string;
  /**
   * Each value in LEADERS is spelled exactly as in EXPERT_CATEGORIES. The type is a plain string,
   * so the compiler does not catch a misspelt or renamed category.
   */
  category: string;
  skills: string[];
  short_bio: string;
  /**
   * Date only, as YYYY-MM-DD, without the time of day that posts and verification requests carry.
   */
  joined: string;
  /**
   * Entries without the mark leave it out instead of setting false, so a test for === false would
   * match none of them.
   */
  verified?: boolean;
  /**
   * Worded as a negative so that the usual case needs no entry; two leaders set it.
   */
  noPhoto?: boolean;
  /**
   * Both the object and each address in it may be absent, so reading one takes two checks. No
   * entry in LEADERS gives more than one of the three.
   */
  links?: { personal_website?: string; linkedin_url?: string; youtube_url?: string };
  /**
   * The object itself is required but every field in it may be missing, down to an entry that
   * holds nothing except role_type. Partial makes role_type optional too, so the compiler accepts
   * an entry without it, although all the present ones set it to a key of MENTOR_ROLE_TYPES.
   */
  institution: Partial<InstitutionFields>;
}

/**
 * The entries range from one with nearly every institution field filled in to one with role_type
 * alone, which gives both full and sparse records to work with. They are not sorted by joined:
 * 2024-02-10 comes before 2023-05-05. Phone numbers are strings because a number would lose the
 * leading zero of '01812345678'.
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
