/*
 * Checks the form's pure functions and the shared counseling options without rendering anything.
 * The first group covers limits, trimming and the topic counter; the second covers which option
 * sets are accepted. The options live in their module, so they are reset after each test.
 */
import { clipped, hasTopic, INITIAL_FORM, requestBody, topicCounter, withField } from './form';
import { counselingOptions, DEFAULT_OPTIONS, LIMITS, resetCounselingOptions, setCounselingOptions } from './options';

afterEach(resetCounselingOptions);

describe('request form', () => {
  it('starts on the academic area, normal urgency and empty texts', () => {
    expect(INITIAL_FORM).toEqual({
      category: 'academic',
      topic: '',
      description: '',
      preferredTime: '',
      urgency: 'normal',
    });
  });

  it.each([
    ['topic', LIMITS.topic],
    ['description', LIMITS.description],
    ['preferredTime', LIMITS.preferredTime],
  ] as const)('never lets %s grow past %i characters', (field, limit) => {
    // Goes 25 characters over the limit, so for the topic 175 characters have to come back as 150.
    const long = 'ا'.repeat(limit + 25);
    expect(withField(INITIAL_FORM, field, long)[field]).toHaveLength(limit);
    expect(clipped(field, 'کوتاه')).toBe('کوتاه');
    // Puts the long text into the form directly, past withField, which shows that requestBody
    // enforces the limit by itself. In the topic row the computed key replaces the 'x'.
    expect(requestBody({ ...INITIAL_FORM, topic: 'x', [field]: long })[field]).toHaveLength(limit);
  });

  // Tabs and line breaks count as blank just like spaces, while a word with spaces around it is
  // enough.
  it.each([
    ['', false],
    ['   ', false],
    ['\n\t ', false],
    [' برنامه ', true],
  ])('counts %p as a topic: %p', (topic, ok) => expect(hasTopic({ ...INITIAL_FORM, topic })).toBe(ok));

  it('sends the topic trimmed and the other texts exactly as typed', () => {
    const body = requestBody({
      category: 'career',
      topic: '  انتخاب رشته  ',
      description: '  از کجا شروع کنم؟\n',
      preferredTime: ' بعد از ظهر ',
      urgency: 'urgent',
    });
    expect(body).toEqual({
      category: 'career',
      topic: 'انتخاب رشته',
      description: '  از کجا شروع کنم؟\n',
      preferredTime: ' بعد از ظهر ',
      urgency: 'urgent',
    });
  });

  it('counts the typed length, spaces included', () => {
    // Two spaces, two letters and one more space make 5. The counter itself uses Latin digits.
    expect(topicCounter('  ab ')).toBe('5 / 150');
  });
});

describe('counseling options', () => {
  const server = {
    categories: [{ value: 'konkur', label: 'مشاوره\u200cی کنکور' }],
    urgencies: [{ value: 'normal', label: 'عادی' }],
  };

  it('starts with the built-in choices and takes the server’s', () => {
    // Compared by identity: before anything is set, the built-in object itself is returned.
    expect(counselingOptions()).toBe(DEFAULT_OPTIONS);
    setCounselingOptions(server);
    expect(counselingOptions()).toEqual(server);
  });

  // Each row is applied on top of a valid set, so the expected result is that earlier set and not
  // the built-in one. A list counts as unusable when it is missing, empty or has no valid entry
  // left.
  it.each<[string, unknown]>([
    ['an empty urgency list', { categories: server.categories, urgencies: [] }],
    ['no categories', { urgencies: server.urgencies }],
    ['lists of junk', { categories: [null, 3, { value: '', label: 'x' }], urgencies: server.urgencies }],
    ['a list instead of an object', [server.categories]],
    ['nothing', undefined],
  ])('keeps the current choices for %s', (_, options) => {
    setCounselingOptions(server);
    setCounselingOptions(options);
    expect(counselingOptions()).toEqual(server);
  });

  it('drops unusable choices and keeps the first of a repeated value', () => {
    setCounselingOptions({
      categories: [{ value: 'a', label: 'یک' }, { value: 'a', label: 'دو' }, { value: 'b' }],
      urgencies: [{ value: 'normal', label: 'عادی' }],
    });
    // The second 'a' loses to the first, and 'b' is dropped for having no label. One usable entry
    // remains, which is enough for the set to be accepted.
    expect(counselingOptions().categories).toEqual([{ value: 'a', label: 'یک' }]);
  });
});
