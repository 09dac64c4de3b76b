import { AnalyticsEventParams } from '../../core/services/contracts/analytics.contract';

/** Texts and lists longer than this are cut to their first this-many elements. */
export const ANALYTICS_VALUE_LIMIT = 100;
/** Event names built from a question key, and user-property keys, are cut to this length. */
export const ANALYTICS_NAME_LIMIT = 40;

export function cutValue(value: unknown): unknown {
  if ((typeof value === 'string' || Array.isArray(value)) && value.length > ANALYTICS_VALUE_LIMIT) {
    return value.slice(0, ANALYTICS_VALUE_LIMIT);
  }
  return value;
}

/** The record with every value cut; names stay whole. */
export function cutParams(params: AnalyticsEventParams): AnalyticsEventParams {
  return Object.fromEntries(Object.entries(params).map(([name, value]) => [name, cutValue(value)]));
}

export function cutName(name: string): string {
  return name.slice(0, ANALYTICS_NAME_LIMIT);
}

/** An error as an event parameter: its message, or the value itself when it is already a plain value. */
export function errorParam(error: unknown): unknown {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') return message;
    try {
      return JSON.stringify(error);
    } catch {
      return String(error);
    }
  }
  return error;
}
