import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

/** The four tabs of the shell. */
export type TabParamList = {
  Home: undefined;
  Experts: undefined;
  Blog: undefined;
  Account: undefined;
};

/** Pages pushed above the shell. Params stay serialisable (slugs, ids, plain text), so every page deep-links. */
export type RootStackParamList = {
  Shell: NavigatorScreenParams<TabParamList> | undefined;
  Leaders: undefined;
  LeaderProfile: { slug: string };
  ExpertsDirectory: undefined;
  ExpertProfile: { slug: string };
  BlogList: undefined;
  Article: { slug: string };
  WebPage: { title: string; url: string };
  Registration: undefined;
  AccountPage: undefined;
  Campaign: undefined;
  // Member pages name the account view whose profile they work on (see MemberParams).
  Dashboard: MemberParams;
  EditProfile: MemberParams;
  ChangePassword: { expert?: boolean } | undefined;
  Portfolios: MemberParams;
  /** id: the item to edit; none creates one. */
  PortfolioEditor: MemberParams & { id?: string };
  Verification: MemberParams;
  MyBlog: undefined;
  PostEditor: { id?: string } | undefined;
};

/** member: the key of the account view whose profile a member page shows (memberStore). */
export type MemberParams = { member?: string } | undefined;

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;
export type PageProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;
