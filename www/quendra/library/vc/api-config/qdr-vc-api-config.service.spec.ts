/*
 * Checks how a domain and a path are joined into an address, when an address is refused, and what
 * a later configuration does to an earlier one. Each case creates its own service with `new`,
 * without Angular's injector, so no configuration carries over to the next case.
 */
import { QdrVCApiConfigService } from './qdr-vc-api-config.service';

const ROOT = 'https://gw.example/root';

describe('QdrVCApiConfigService', () => {
  const configured = (config: object) => {
    const service = new QdrVCApiConfigService();
    service.config(config);
    return service;
  };

  it.each([
    [
      'the default paths, root without a slash',
      {},
      `${ROOT}/oauth2p_videoconsultapacientes/api/v2/`,
      `${ROOT}/is-videoconsulta-integracion/api/v2/`,
    ],
    [
      'a root with its slash',
      { domain: `${ROOT}/` },
      `${ROOT}/oauth2p_videoconsultapacientes/api/v2/`,
      `${ROOT}/is-videoconsulta-integracion/api/v2/`,
    ],
    ['paths with their trailing slash', { authPath: 'auth/v9/', integrationPath: 'int/v9/' }, `${ROOT}/auth/v9/`, `${ROOT}/int/v9/`],
    ['paths without it', { authPath: 'auth/v9', integrationPath: 'int/v9' }, `${ROOT}/auth/v9/`, `${ROOT}/int/v9/`],
    ['paths with a leading slash, kept', { authPath: '/auth', integrationPath: '/int' }, `${ROOT}//auth/`, `${ROOT}//int/`],
    ['empty paths, which replace the defaults', { authPath: '', integrationPath: '' }, `${ROOT}/`, `${ROOT}/`],
  ])(
    'with %s',
    (
      _case,
      { domain = ROOT, authPath, integrationPath }: { domain?: string; authPath?: string; integrationPath?: string },
      auth,
      integration,
    ) => {
      // A path that the case leaves out is passed as undefined, and the default path must still
      // apply; an empty text counts as given and replaces the default.
      const service = configured({
        apiVCAuthDomain: domain,
        apiVCIntegrationDomain: domain,
        apiVCAuthPath: authPath,
        apiVCIntegrationPath: integrationPath,
      });
      expect(service.getVCAuthURL()).toBe(auth);
      expect(service.getVCIntegrationURL()).toBe(integration);
    },
  );

  // At most one slash is added and none is taken away, so a// stays as it is. The empty text alone
  // becomes a slash, yet an empty path in the cases above adds no second slash to the root.
  it.each([
    ['a', 'a/'],
    ['a/', 'a/'],
    ['a//', 'a//'],
    ['', '/'],
  ])('addSlash(%j) is %j', (text, expected) => {
    expect(new QdrVCApiConfigService().addSlash(text)).toBe(expected);
  });

  it.each([
    ['no configuration', undefined],
    ['an empty domain', { apiVCAuthDomain: '', apiVCIntegrationDomain: '' }],
    ['no domains', { appName: 'x' }],
  ])('with %s, the addresses throw the domain errors', (_case, config) => {
    const service = new QdrVCApiConfigService();
    if (config) {
      service.config(config);
    }
    // Setting a record without a usable domain must not throw; the error comes when an address is
    // asked for. Given a text, toThrow checks that the message contains it.
    expect(() => service.getVCAuthURL()).toThrow('QdrVCAuthService: Invalid auth domain');
    expect(() => service.getVCIntegrationURL()).toThrow('QdrVCAuthService: Invalid integration domain');
  });

  it('keeps the defaults under what is given, and a later record replaces the whole earlier one', () => {
    const service = configured({ appName: 'QuendraVC APP', apiVCAuthToken: 'Basic x', apiVCIntegrationRefresh: true });
    expect([service.getAppName(), service.getVCAuthToken(), service.getVCIntegrationRefresh()]).toEqual(['QuendraVC APP', 'Basic x', true]);

    // This record names only the version, so the app name and the token read undefined and the
    // refresh flag reads false, instead of keeping their earlier values.
    service.config({ appVersion: '3.0.3' });
    expect([service.getAppName(), service.getAppVersion(), service.getVCAuthToken(), service.getVCIntegrationRefresh()]).toEqual([
      undefined,
      '3.0.3',
      undefined,
      false,
    ]);
  });
});
