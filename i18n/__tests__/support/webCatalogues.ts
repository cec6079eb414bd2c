// The web's catalogue loaders for jest, each behind a mock so that a test can hold or fail one:
// French and Swahili arrive as chunks of their own, later than the first drawing. A test file mocks
// the platform module with them:
//   jest.mock('@/i18n/catalogueLoaders', () => jest.requireActual('./support/webCatalogues').webCatalogueLoaders());

type Code = 'fr' | 'sw';

const web = () => jest.requireActual('@/i18n/catalogueLoaders.web') as typeof import('@/i18n/catalogueLoaders.web');

export function webCatalogueLoaders() {
  const { BUNDLED_CATALOGUES, CATALOGUE_LOADERS } = web();
  return {
    BUNDLED_CATALOGUES,
    CATALOGUE_LOADERS: { fr: jest.fn(() => CATALOGUE_LOADERS.fr()), sw: jest.fn(() => CATALOGUE_LOADERS.sw()) },
  };
}

/** The mocked loaders of the file that mocked the platform module. */
export function catalogueLoaders(): Record<Code, jest.Mock> {
  return jest.requireMock('@/i18n/catalogueLoaders').CATALOGUE_LOADERS;
}

/** Makes the next load of `code` wait until the test calls what this returns. */
export function hold(code: Code): () => void {
  let deliver = () => {};
  const real = web().CATALOGUE_LOADERS[code];
  catalogueLoaders()[code].mockImplementationOnce(() => new Promise((resolve) => (deliver = () => resolve(real()))));
  return () => deliver();
}
