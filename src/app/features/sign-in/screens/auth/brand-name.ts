import { ApiAppId } from '../../../../core/config';

/** The name each brand's build calls itself by in its sign-in texts. */
export const BRAND_NAMES: Readonly<Record<ApiAppId, string>> = { MV: 'Mirevo Plus', VL: 'VedudEr' };
