/*
 * Checks which addresses count as a public page with a record to fetch early. The record's path
 * may differ from the address: /expert/tanvir-hasan asks for /experts/tanvir-hasan. Lists, tabs
 * and other pages give null.
 */
import { publicPageAt } from './publicPages';

test.each([
  ['/blog/gentle-introduction-to-rag', { page: 'Article', recordPath: '/blog/gentle-introduction-to-rag' }],
  ['/expert/tanvir-hasan', { page: 'ExpertProfile', recordPath: '/experts/tanvir-hasan' }],
  ['/leaders/dr-kazi-anwar-hossain', { page: 'LeaderProfile', recordPath: '/leaders/dr-kazi-anwar-hossain' }],
  // The slug stays one path segment of the record's address, whatever it holds.
  ['/blog/a%2F..%2Fme', { page: 'Article', recordPath: '/blog/a%2F..%2Fme' }],
  ['/', null],
  ['/blog', null],
  ['/experts', null],
  ['/me/dashboard', null],
  ['/page?url=https%3A%2F%2Fexample.com', null],
])('an address of %s opens %j', (path, expected) => {
  expect(publicPageAt(path)).toEqual(expected);
});
