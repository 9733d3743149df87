// Everything the stand-in service starts with: the site's settings and demo accounts, the public
// content (experts, leaders, articles, comments), and the members' own records.
export * from './settings';
export * from './demoAccounts';
export * from './experts';
export * from './leaders';
export * from './articles';
export * from './comments';
export * from './memberRecords';
