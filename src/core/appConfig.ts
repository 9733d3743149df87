/*
 * Builds the app's configuration from the service's answer, falling back to built-in links and a
 * closed campaign. loadAppConfig unwraps the answer, turns each list entry into a SiteLink and
 * reads the campaign, replacing an empty list by its default without touching the other. Nothing
 * is cached here, so each call makes a new request.
 */
import type { ApiClient } from './ApiClient';
import { asText, extractList, isRecord, type JsonRecord, unwrapRecord } from './json';
import { siteUrl as configuredSiteUrl } from './settings';

export interface SiteLink {
  label: string;
  type: string;
  url: string;
}

export interface AppConfig {
  sections: SiteLink[];
  menuLinks: SiteLink[];
  campaignActive: boolean;
  campaignFee: number;
}

/**
 * Builds new arrays and objects on each call, so a caller that changes its copy does not alter
 * later defaults.
 */
export function defaultAppConfig(siteUrl: string = configuredSiteUrl): AppConfig {
  const page = (label: string, path: string): SiteLink => ({ label, type: 'page', url: siteUrl + path });
  return {
    sections: [
      { label: 'Featured Experts', type: 'experts', url: '' },
      { label: 'Our Leaders', type: 'leaders', url: '' },
      { label: 'Latest Articles', type: 'blog', url: '' },
      page('About Us', '/about.php'),
    ],
    menuLinks: [
      page('About Us', '/about.php'),
      page('Contact Us', '/contact.php'),
      page('Privacy Policy', '/privacy.php'),
      page('Terms & Conditions', '/terms.php'),
    ],
    campaignActive: false,
    campaignFee: 0,
  };
}

export function siteLinkFrom(m: JsonRecord, siteUrl: string = configuredSiteUrl): SiteLink {
  let url = asText(m.url);
  const slug = asText(m.slug);
  if (url === '' && slug !== '') {
    url = slug.startsWith('http') ? slug : `${siteUrl}/${slug.startsWith('/') ? slug.slice(1) : slug}`;
  }
  return { label: asText(m.label), type: asText(m.type), url };
}

/** The fee as a number; one that is not a finite number of at least 0 (1e400, -5) counts as not given. */
function readFee(fee: unknown): number {
  const text = asText(fee).trim();
  // A decimal number and nothing else; Number() alone would accept "", "0x10" and "Infinity".
  const value = typeof fee === 'number' ? fee : /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text) ? Number(text) : 0;
  // Still needed after the pattern: '1e999' matches it but converts to Infinity, and a fee that
  // arrives as a number skips the pattern altogether.
  return Number.isFinite(value) && value >= 0 ? value : 0;
}

/** The service's configuration; never fails, the defaults stand in for whatever is missing. */
export async function loadAppConfig(
  api: Pick<ApiClient, 'get'>,
  siteUrl: string = configuredSiteUrl,
): Promise<AppConfig> {
  // Built before the try, so the catch has it to return.
  const defaults = defaultAppConfig(siteUrl);
  try {
    const r = unwrapRecord(await api.get('/app-config'));
    const links = (value: unknown) =>
      extractList(value)
        .map((m) => siteLinkFrom(m, siteUrl))
        .filter((link) => link.label !== '');
    const sections = links(r.sections);
    const menuLinks = links(r.menu_links);
    // A campaign that is missing or not an object becomes an empty record, which reads as closed
    // with fee 0.
    const campaign = isRecord(r.campaign) ? r.campaign : {};
    const fee = readFee(campaign.fee);
    if (sections.length === 0 && menuLinks.length === 0 && Object.keys(campaign).length === 0) return defaults;
    return {
      sections: sections.length > 0 ? sections : defaults.sections,
      menuLinks: menuLinks.length > 0 ? menuLinks : defaults.menuLinks,
      campaignActive: campaign.active === true,
      campaignFee: fee,
    };
  } catch {
    return defaults;
  }
}
