import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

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
      WebPage: 'page',
      Registration: 'register',
      AccountPage: 'sign-in',
      Campaign: 'me/campaign',
      Dashboard: 'me/dashboard',
      EditProfile: 'me/profile',
      ChangePassword: 'me/password',
      Portfolios: 'me/portfolios',
      PortfolioEditor: 'me/portfolio',
      Verification: 'me/verification',
      MyBlog: 'me/blog',
      PostEditor: 'me/post',
    },
  },
};
