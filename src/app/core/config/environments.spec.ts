/*
 * Checks the two environment factories and the records built from the real deployment. The
 * exported records are tested for their fixed brand literals, while a fixture with two tagged
 * sections shows which section each factory reads. The last test covers the one list the factories
 * treat differently, the test users.
 */
import { deployment } from '../../../deployment/deployment';
import { DeploymentConfiguration } from '../../../deployment/deployment-configuration';
import { createDefaultEnvironment, defaultEnvironment } from './default-environment';
import { createProductionEnvironment, productionEnvironment } from './production-environment';

const testUser = { areaCode: '+1', phoneNumber: '2025550111', verificationCode: '111111', password: '1111' };

/** Two brand sections that differ in every supplied value, so a swapped or dropped value shows. */
function fixtureDeployment(): DeploymentConfiguration {
  // `padEnd` fills the tag up to the 40 characters of a `uuidKey`: 'prodbrand' has 9 letters and
  // gets 31 zeros, 'devbrand' has 8 and gets 32.
  const brand = (tag: string): DeploymentConfiguration['productionEnvironment'] => ({
    ...deployment.productionEnvironment,
    apiHost: `https://api.${tag}.example.com/api`,
    uuidKey: tag.padEnd(40, '0'),
    debugPassword: tag,
    supportEmailAddress: `help@${tag}.example.com`,
    crashReportingIosDomain: `com.example.${tag}`,
  });
  return {
    productionEnvironment: brand('prodbrand'),
    defaultEnvironment: brand('devbrand'),
    testUsers: [testUser],
  };
}

describe('environment records', () => {
  it.each([
    [
      'productionEnvironment',
      productionEnvironment,
      { apiAppId: 'MV', folder: 'mv', prefix: 'MV', page: 'mv_page_', event: 'mv_event_' },
    ],
    [
      'defaultEnvironment',
      defaultEnvironment,
      { apiAppId: 'VL', folder: 'vl', prefix: 'VL', page: 'vl_page_', event: 'vl_event_' },
    ],
  ])('%s carries its own brand throughout', (_name, env, brand) => {
    expect(env.apiAppId).toBe(brand.apiAppId);
    expect(env.sqlite.folderName).toBe(brand.folder);
    expect(env.secureStorage.keyPrefix).toBe(brand.prefix);
    expect(env.firebaseAnalytics).toEqual({ pagePrefix: brand.page, eventPrefix: brand.event });
    expect(env.androidImageUploadNotificationChannel.soundFilename).toBe('');
    // Neither factory sets an image logo; the production record has only the animated one.
    expect(env.theming.imageLogo).toBeUndefined();
  });

  it('takes each brand section of the deployment into its own record', () => {
    const source = fixtureDeployment();
    const production = createProductionEnvironment(source);
    const development = createDefaultEnvironment(source);

    // `uuidKey` is placed by the factory itself and the other two by `brandDeploymentFields`, so
    // both ways into the record are covered.
    expect([production.apiHost, production.secureStorage.uuidKey, production.debugPassword]).toEqual([
      'https://api.prodbrand.example.com/api',
      'prodbrand'.padEnd(40, '0'),
      'prodbrand',
    ]);
    expect(production.firebaseCrashlytics.iosDomain).toBe('com.example.prodbrand');
    expect([development.apiHost, development.supportEmailAddress]).toEqual([
      'https://api.devbrand.example.com/api',
      'help@devbrand.example.com',
    ]);
  });

  it('keeps test users out of the production record, whatever the deployment lists', () => {
    // The fixture lists one user, so an empty production list proves that the factory ignores the
    // source, not merely that there was nothing to take.
    const source = fixtureDeployment();
    expect(createProductionEnvironment(source).testUsers).toEqual([]);
    expect(productionEnvironment.testUsers).toEqual([]);

    const development = createDefaultEnvironment(source);
    expect(development.testUsers).toEqual([testUser]);
    // Writes through the record to prove that it holds copies. Had the factory passed on the
    // source's own user object, the password read in the next check would be 'changed' as well.
    development.testUsers[0].password = 'changed';
    expect(source.testUsers[0].password).toBe('1111');
  });
});
