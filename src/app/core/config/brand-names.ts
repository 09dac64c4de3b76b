import { ApiAppId } from './environment-configuration';

/** The name each brand's build calls itself by in its texts (sign-in terms, the help e-mail's subject). */
export const BRAND_NAMES: Readonly<Record<ApiAppId, string>> = { MV: 'Mirevo Plus', VL: 'VedudEr' };
