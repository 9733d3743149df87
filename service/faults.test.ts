/*
 * Checks fault rules at two levels: the reading and matching functions are called directly, then a
 * running service is asked over HTTP what each fault does to an answer. The service keeps its
 * active rules, their remaining counts and a request log between requests, so the order of calls
 * inside a test decides the results. The last group fakes setTimeout to look one millisecond
 * before a wait ends.
 */
import { parseFaultList, patternMatches, rulesFromJson } from './faults';
import { list, TestService } from './testClient';

describe('fault rules', () => {
  test.each([
    ['/api/v1/leaders=500', [{ path: '/api/v1/leaders', fault: { status: 500 } }]],
    [
      ' /api/v1/leaders=500 , /api/v1/blog*=drop ',
      [
        { path: '/api/v1/leaders', fault: { status: 500 } },
        { path: '/api/v1/blog*', fault: 'drop' },
      ],
    ],
    ['/api/v1/me/profile=DROP', [{ path: '/api/v1/me/profile', fault: 'drop' }]],
    ['/api/v1/experts=malformed', [{ path: '/api/v1/experts', fault: 'malformed' }]],
    [
      '/api/v1/experts=delay:2500, /api/v1/blog*=Delay:0',
      [
        { path: '/api/v1/experts', fault: { delayMs: 2500 } },
        { path: '/api/v1/blog*', fault: { delayMs: 0 } },
      ],
    ],
    ['', []],
  ])('SERVICE_FAULTS %j reads as rules', (value, rules) => {
    // The value is split on commas first, then each piece is trimmed and cut at its last "=".
    // Actions are lower-cased before they are compared, which is why DROP and Delay:0 are read. An
    // empty string splits into one empty piece, which is filtered out.
    expect(parseFaultList(value)).toEqual(rules);
  });

  test.each([
    '/api/v1/leaders',
    'api/v1/leaders=500',
    '/api/v1/leaders=slow',
    '/api/v1/leaders=99',
    '=500',
    '/api/v1/leaders=delay:',
    '/api/v1/leaders=delay:-1',
    '/api/v1/leaders=delay:60001',
  ])('SERVICE_FAULTS %j is refused', (value) => {
    // Rows fail at different checks. With no "=" the index is -1 and for "=500" it is 0, both
    // refused by at <= 0. "delay:" and "delay:-1" miss the digits pattern and end as unknown
    // actions, while "delay:60001" is read and then exceeds MAX_DELAY_MS by one.
    expect(() => parseFaultList(value)).toThrow();
  });

  test.each([
    ['/api/v1/blog', '/api/v1/blog?page=2', true],
    ['/api/v1/blog', '/api/v1/blog/some-post', false],
    ['/api/v1/blog*', '/api/v1/blog/some-post/comments', true],
    ['/api/v1/blog?page=2', '/api/v1/blog?page=2', true],
    ['/api/v1/blog?page=2', '/api/v1/blog?page=1', false],
    ['/api/v1/experts/*', '/api/v1/experts', false],
  ])('pattern %s against %s → %s', (pattern, url, expected) => {
    // The query is cut from the URL only when the pattern has no "?", so the first row compares
    // /api/v1/blog and the fourth the whole URL. In the last row the prefix keeps its slash,
    // /api/v1/experts/, and the shorter path does not start with it.
    expect(patternMatches(pattern, url)).toBe(expected);
  });

  test.each([
    [[{ path: '/x', status: 503, times: 2 }], [{ path: '/x', fault: { status: 503 }, times: 2 }]],
    [[{ path: '/x', drop: true }], [{ path: '/x', fault: 'drop' }]],
    [[{ path: '/x', malformed: true, times: 1 }], [{ path: '/x', fault: 'malformed', times: 1 }]],
    [[{ path: '/x', delayMs: 250 }], [{ path: '/x', fault: { delayMs: 250 } }]],
  ])('control rules %j', (input, rules) => {
    expect(rulesFromJson(input)).toEqual(rules);
  });

  test.each([
    [{ path: '/x' }],
    [{ path: 'x', status: 500 }],
    [{ path: '/x', status: 500, times: 0 }],
    [{ path: '/x', status: 42 }],
    [{ path: '/x', malformed: 'yes' }],
    [{ path: '/x', delayMs: -5 }],
    [{ path: '/x', delayMs: 1.5 }],
    [{ path: '/x', delayMs: 60_001 }],
    [{ path: '/x', status: 500, delayMs: 100 }],
  ])('control rule %j is refused', (rule) => {
    // Exactly one mode may be present: the first row has none, the last has two. The value 'yes'
    // counts as a mode but is not true, so it reaches the final throw. A times of 0 must be
    // refused because take subtracts before it compares, and would still fail one request.
    expect(() => rulesFromJson([rule])).toThrow();
  });
});

describe('injected faults', () => {
  let service: TestService;

  beforeEach(async () => {
    service = await TestService.start({
      control: true,
      faults: [
        { path: '/api/v1/leaders', fault: { status: 500 } },
        { path: '/api/v1/blog*', fault: 'drop' },
      ],
    });
  });

  afterEach(async () => {
    await service.close();
  });

  test('a status fault answers an error envelope with that status; other paths work', async () => {
    const leaders = await service.get('/leaders');
    expect(leaders.status).toBe(500);
    expect(leaders.ok).toBe(false);
    expect(leaders.error.code).toBe('server_error');
    expect((await service.get('/experts')).status).toBe(200);
  });

  test.each(['/api/v1/blog?page=1', '/api/v1/blog/gentle-introduction-to-rag'])(
    'a dropped %s gets no answer at all',
    async (path) => {
      // fetch resolves for any HTTP status, 500 included, so a rejection shows that no response
      // came back. The first path matches once its query is cut, the second through the prefix.
      await expect(fetch(`${service.origin}${path}`)).rejects.toThrow();
    },
  );

  test('control routes replace the rules, count them down, log requests and reset', async () => {
    const set = await service.request('POST', '/__control/faults', {
      body: JSON.stringify({ rules: [{ path: '/api/v1/experts', status: 503, times: 2 }] }),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(set.status).toBe(200);
    expect((await service.get('/leaders')).status).toBe(200);
    // With times: 2 the count goes 2, 1, 0 over two requests; at 0 the rule is removed and the
    // third request is answered normally.
    expect((await service.get('/experts')).status).toBe(503);
    expect((await service.get('/experts')).error.code).toBe('service_unavailable');
    expect((await service.get('/experts')).status).toBe(200);

    const token = await service.login('rafi@veltora.test');
    await service.get('/me?x=1', token);
    const log = list((await service.request('GET', '/__control/requests')).json);
    // Control requests are absent from the log, a query stays in the path, and the token is
    // reduced to true or false.
    expect(log.map((entry) => `${entry.method} ${entry.path} ${entry.auth}`)).toEqual([
      'GET /api/v1/leaders false',
      'GET /api/v1/experts false',
      'GET /api/v1/experts false',
      'GET /api/v1/experts false',
      'POST /api/v1/auth/login false',
      'GET /api/v1/me?x=1 true',
    ]);
    expect(log.every((entry) => typeof entry.at === 'number' && entry.at > 0)).toBe(true);
    expect(JSON.stringify(log)).not.toContain(token);

    // A changed name and a live token give the reset something to undo: afterwards the token is
    // refused and the seeded name is back.
    await service.post('/me/profile', { full_name: 'Changed Name' }, token);
    expect((await service.request('POST', '/__control/reset')).status).toBe(200);
    expect((await service.get('/me', token)).status).toBe(401);
    expect((await service.get('/experts/rafiul-islam')).data).toMatchObject({ expert: { name: 'Rafiul Islam' } });
    const after = list((await service.request('GET', '/__control/requests')).json).map((entry) => entry.path);
    expect(after).toEqual(['/api/v1/me', '/api/v1/experts/rafiul-islam']);
    // The reset does not bring back the rules the service was started with, or this would be 500.
    expect((await service.get('/leaders')).status).toBe(200);
  });

  test.each([
    ['/api/v1/experts', 200],
    ['/api/v1/me', 401],
  ])('a malformed fault on %s answers 200 with a JSON type and a body no JSON reader takes', async (path, next) => {
    await service.request('POST', '/__control/faults', {
      body: JSON.stringify({ rules: [{ path, malformed: true, times: 1 }] }),
      headers: { 'Content-Type': 'application/json' },
    });
    const response = await fetch(`${service.origin}${path}`);
    // For /api/v1/me, sent here without a token, 200 shows that the fault takes the place of the
    // usual 401.
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const text = await response.text();
    // An empty body would make JSON.parse throw as well, so this rules that case out first.
    expect(text).not.toBe('');
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    // Used up: the next request is answered as always.
    const after = await fetch(`${service.origin}${path}`);
    expect(after.status).toBe(next);
    expect(await after.json()).toHaveProperty('ok');
  });

  test('bad control rules are refused and the old rules stay', async () => {
    const answer = await service.request('POST', '/__control/faults', {
      body: JSON.stringify({ rules: [{ path: '/api/v1/experts' }] }),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(answer.status).toBe(400);
    // A refused list must not clear the active one: the starting 500 rule still answers.
    expect((await service.get('/leaders')).status).toBe(500);
  });
});

test('the control latency is checked and applied to answers', async () => {
  const service = await TestService.start({ control: true });
  const setLatency = (ms: unknown) =>
    service.request('POST', '/__control/latency', {
      body: JSON.stringify({ ms }),
      headers: { 'Content-Type': 'application/json' },
    });
  try {
    for (const bad of [-1, 1.5, 'x', 60_001]) expect((await setLatency(bad)).status).toBe(400);
    expect((await setLatency(300)).json).toEqual({ latencyMs: 300 });
    const started = Date.now();
    await service.get('/app-config');
    // The 10 ms of slack leaves room for a timer that fires slightly early by the wall clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  } finally {
    await service.close();
  }
});

test('without the control switch the control routes do not exist', async () => {
  const service = await TestService.start();
  try {
    expect((await service.request('GET', '/__control/requests')).status).toBe(404);
    expect((await service.request('POST', '/__control/reset')).status).toBe(404);
  } finally {
    await service.close();
  }
});

describe('latency', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  const flush = async (): Promise<void> => {
    // Twenty turns of the real event loop let requests and ready answers travel without moving the
    // faked setTimeout. This works only while setImmediate is listed in doNotFake.
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
  };

  test('every API answer waits for the configured delay; site pages do not', async () => {
    // Only setTimeout is faked, so the wait is observed without measuring time.
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'queueMicrotask',
        'setInterval',
        'clearInterval',
        'Date',
        'hrtime',
        'performance',
      ],
    });
    const service = await TestService.start({ latencyMs: 5000 });
    try {
      let settled = false;
      const pending = service.get('/app-config').then((answer) => {
        settled = true;
        return answer;
      });
      await flush();
      expect(settled).toBe(false);
      // At 4999 ms the answer is one millisecond short of its 5000, so the flag must still be
      // false; the next single millisecond completes the wait.
      await jest.advanceTimersByTimeAsync(4999);
      await flush();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect((await pending).status).toBe(200);

      // A site page answers with no timer advanced.
      expect((await service.request('GET', '/about.php')).status).toBe(200);
    } finally {
      await service.close();
    }
  });

  test.each([
    ['an API path', '/api/v1/app-config'],
    ['a site page', '/about.php'],
  ])('a delay fault on %s holds only that path, then answers as always', async (_name, path) => {
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'queueMicrotask',
        'setInterval',
        'clearInterval',
        'Date',
        'hrtime',
        'performance',
      ],
    });
    // No latencyMs is set, so the only wait is the rule's own, and times: 1 ends it after one
    // request.
    const service = await TestService.start({ faults: [{ path, fault: { delayMs: 3000 }, times: 1 }] });
    try {
      let settled = false;
      const pending = service.request('GET', path).then((answer) => {
        settled = true;
        return answer;
      });
      await flush();
      expect(settled).toBe(false);
      // Other paths are not held.
      expect((await service.get('/leaders')).status).toBe(200);
      await jest.advanceTimersByTimeAsync(2999);
      await flush();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect((await pending).status).toBe(200);
      // Used up: the next one answers with no timer advanced.
      expect((await service.request('GET', path)).status).toBe(200);
    } finally {
      await service.close();
    }
  });
});
