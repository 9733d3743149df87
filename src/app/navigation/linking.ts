import type { LinkingOptions } from '@react-navigation/native';

import { siteUrl } from '../../core';
import { type RootStackParamList, signInReturn } from '../../ui/navigation/routes';

/**
 * The address of a web page that arrives in a link or a reload: only the site's own pages pass,
 * so a crafted link cannot show another site under the app's bar. Pages opened from inside the
 * app keep their address as given.
 */
export function sitePageOnly(url: string): string {
  try {
    return new URL(url).origin === siteUrl ? url : '';
  } catch {
    return '';
  }
}

// Web addresses of every page. They avoid the site's own page paths
// ("/experts/<slug>", "/leader/<slug>", "*.php") that the same origin serves.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['veltora://'],
  config: {
    // A deep-linked page still has the shell beneath it, so back stays in the app.
    initialRouteName: 'Shell',
    screens: {
      Shell: {
        path: '',
        screens: { Home: '', Experts: 'experts', Blog: 'blog', Account: 'account' },
      },
      Leaders: 'leaders',
      LeaderProfile: 'leaders/:slug',
      ExpertsDirectory: 'directory',
      ExpertProfile: 'expert/:slug',
      BlogList: 'articles',
      Article: 'blog/:slug',
      WebPage: { path: 'page', parse: { url: sitePageOnly } },
      Registration: 'register',
      AccountPage: { path: 'sign-in', parse: { next: signInReturn } },
      Campaign: 'me/campaign',
      Dashboard: 'me/dashboard',
      EditProfile: 'me/profile',
      ChangePassword: { path: 'me/password', parse: { expert: (value: string) => value === 'true' } },
      Portfolios: 'me/portfolios',
      PortfolioEditor: 'me/portfolio',
      Verification: 'me/verification',
      MyBlog: 'me/blog',
      PostEditor: 'me/post',
    },
  },
};
