/*
 * Checks the size tests on both sides of each breakpoint and the reading of the iOS version, with
 * platform names, width and user agent supplied by the test. The mocks read `platforms` and
 * `width` when they are called, so a test can change them after the service exists. The spies are
 * undone after each test, and the next setup starts again from no platform and a phone-sized width
 * of 390.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { QdrCommonCoreModule, QdrScreenService } from '@quendra-common-components/components';

const IPHONE_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 15_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

describe('QdrScreenService', () => {
  let screen: QdrScreenService;
  let platforms: string[];
  let width: number;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [QdrCommonCoreModule] });
    const platform = TestBed.inject(Platform);
    platforms = [];
    width = 390;
    vi.spyOn(platform, 'is').mockImplementation((name) => platforms.includes(name));
    vi.spyOn(platform, 'width').mockImplementation(() => width);
    screen = TestBed.inject(QdrScreenService);
  });

  afterEach(() => vi.restoreAllMocks());

  const sizes = (service: QdrScreenService) => ({
    mobile: service.isMobileSize(),
    tablet: service.isTabletSize(),
    tabletAndDesktop: service.isTabletAndDesktopSize(),
    desktop: service.isDesktopSize(),
  });

  // 767 and 768 are the two sides of the tablet start, 991 and 992 those of the desktop start; at
  // 992 the tablet test turns false while the combined one stays true.
  it.each([
    [767, { mobile: true, tablet: false, tabletAndDesktop: false, desktop: false }],
    [768, { mobile: false, tablet: true, tabletAndDesktop: true, desktop: false }],
    [991, { mobile: false, tablet: true, tabletAndDesktop: true, desktop: false }],
    [992, { mobile: false, tablet: false, tabletAndDesktop: true, desktop: true }],
  ])('width %i', (current, expected) => {
    width = current;
    expect(sizes(screen)).toEqual(expected);
  });

  it('reads the width at each call and tells a phone-sized browser from the native shell', () => {
    width = 1200;
    expect(screen.isWebMobile()).toBe(false);
    width = 400;
    expect(screen.isWebMobile()).toBe(true);
    // The width is still 400, so it is the hybrid platform alone that turns isWebMobile to false.
    platforms = ['hybrid', 'android'];
    expect([screen.isWebMobile(), screen.isNativeApp(), screen.isAndroid(), screen.isIos(), screen.isIpad()]).toEqual([
      false,
      true,
      true,
      false,
      false,
    ]);
  });

  // In OS 15_4 the third group matches nothing, so `path` is parseInt of undefined, which is NaN;
  // toEqual takes NaN as equal to NaN. "Mac OS X" cannot match, since digits must follow "OS".
  it.each<[string, string[], string, object | undefined]>([
    [
      'iOS with OS 15_4: mayor 15, minor 4, no patch',
      ['ios'],
      IPHONE_UA,
      { os: 'OS 15_4', mayor: 15, minor: 4, path: NaN, input: IPHONE_UA },
    ],
    [
      'iOS with a patch version',
      ['ios', 'ipad'],
      'Mozilla/5.0 (iPad; CPU OS 16_6_1 like Mac OS X)',
      { os: 'OS 16_6_1', mayor: 16, minor: 6, path: 1, input: 'Mozilla/5.0 (iPad; CPU OS 16_6_1 like Mac OS X)' },
    ],
    ['iOS without a version in the user agent', ['ios'], 'Mozilla/5.0 (iPhone)', undefined],
    ['off iOS, even with an iOS-like user agent', ['android'], IPHONE_UA, undefined],
  ])('getIOSUaSemVersion: %s', (_case, current, userAgent, expected) => {
    platforms = current;
    vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    expect(screen.getIOSUaSemVersion()).toEqual(expected);
  });
});
