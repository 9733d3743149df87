// GET /app-config: home sections, information page links and the campaign switch.
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { ok } from '../envelope';
import { CAMPAIGN } from '../seed/settings';

/**
 * Answers with fixed home sections and menu links, adding the campaign switch and fee from
 * CAMPAIGN, the same settings the campaign routes read. No member is looked up, so the route needs
 * no sign-in.
 */
export function registerConfigRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/app-config', async () => {
    const origin = ctx.origin;
    // Menu links are built on ctx.origin and come out absolute, while the page section carries a
    // slug in place of a url, so a client has to handle both forms.
    return ok({
      sections: [
        { label: 'Featured Experts', type: 'experts', url: '' },
        { label: 'Our Leaders', type: 'leaders', url: '' },
        { label: 'Latest Articles', type: 'blog', url: '' },
        // A relative slug, as the site's admin screen stores page links.
        { label: 'About Us', type: 'page', slug: '/about.php' },
      ],
      menu_links: [
        { label: 'About Us', type: 'page', url: `${origin}/about.php` },
        { label: 'Contact Us', type: 'page', url: `${origin}/contact.php` },
        { label: 'Privacy Policy', type: 'page', url: `${origin}/privacy.php` },
        { label: 'Terms & Conditions', type: 'page', url: `${origin}/terms.php` },
      ],
      campaign: { active: CAMPAIGN.active, fee: CAMPAIGN.fee_usd, currency: 'USD' },
    });
  });
}
