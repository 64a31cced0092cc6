import { isOpenableSetupAddress, standInSetupPagePath } from './payment-setup-address';

const app = 'http://127.0.0.1:4173';
/**
 * The `?session=s1` query is not part of `pathname`, so this address still matches the path that
 * is compared.
 */
const standInPage = `${app}${standInSetupPagePath}?session=s1`;

describe('isOpenableSetupAddress', () => {
  it.each([
    ['an https address', 'https://pay.velmo.example/setup/1', false, true],
    ['an https address in a stand-in build', 'https://pay.velmo.example/setup/1', true, true],
    ["the stand-in's page in a stand-in build", standInPage, true, true],
    ["the stand-in's page in a real-host build", standInPage, false, false],
    ['another page of the app in a stand-in build', `${app}/index.html`, true, false],
    ["the stand-in's path on another origin", `http://pay.velmo.example${standInSetupPagePath}`, true, false],
    ['an http address', 'http://pay.velmo.example/setup/1', true, false],
    ['a script address', 'javascript:alert(1)', true, false],
    ['a relative address', standInSetupPagePath, true, false],
  ])('%s: %s', (_case, url, standInBuild, openable) => {
    // Both defaulted arguments are passed, so the result depends neither on the build flag nor on
    // the test window's origin.
    expect(isOpenableSetupAddress(url, standInBuild, app)).toBe(openable);
  });
});
